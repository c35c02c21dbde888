/*
 * Requests a native ad from the built-in network once mounted and lays out fixed sample content
 * with the caller's options. The answer goes two ways: into component state, which picks the
 * loading, error or full layout, and to the controller as a load state. The outer component keys
 * the inner one by controller and unit, so a change of either discards the old state and makes a
 * new request.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import type { NativeAdViewProps } from './types';
import type { NativeAdController } from './native-ad-controller';
import { legibleTextColor, type NativeAdOptions, type NativeTextStyle } from './native-ad-options';
import { scheduleBuiltinLoad } from './builtin-network-request';
import { builtinCreatives, builtinNativeAd } from './builtin-creatives';

type Status = 'loading' | 'loaded' | 'error';

/** The built-in network's native-ad view; the network answers each request with one ad. */
export function BuiltinNativeAdView(props: NativeAdViewProps): ReactElement {
  // A new controller or unit is a new request with its own state.
  return <NativeAdRequest key={`${props.controller.id}|${props.unitId}`} {...props} />;
}

function NativeAdRequest({ controller, options, loading, error, style }: NativeAdViewProps): ReactElement {
  const [status, setStatus] = useState<Status>('loading');
  // The cancel function that requestAd returns serves as the effect's cleanup, so a view that has
  // been unmounted is not answered and sets no state.
  useEffect(() => requestAd(controller, setStatus), [controller]);
  if (status === 'loading') return <>{loading}</>;
  if (status === 'error') return <>{error}</>;
  return <FullLayout options={options} style={style} />;
}

/**
 * Makes one request and returns the function that cancels it. With a controller that is already
 * disposed nothing is requested or reported, and the view stays on its loading content.
 */
function requestAd(controller: NativeAdController, setStatus: (status: Status) => void): () => void {
  if (controller.disposed) return () => undefined;
  // Reported before the request is scheduled, so the controller hears of loading ahead of the
  // answer, even with a delay of 0.
  controller.reportLoadState('loading');
  return scheduleBuiltinLoad((failure) => {
    setStatus(failure ? 'error' : 'loaded');
    controller.reportLoadState(failure ? 'loadError' : 'loadCompleted');
  });
}

/**
 * Turns one text style into CSS. The text colour is worked out together with the background it
 * stands on, and a null background becomes undefined so that React sets no property for it. Hidden
 * text stays in the DOM but takes no space. Styles spread after this one must not set display, or
 * hidden text would appear again.
 */
function textCss(textStyle: NativeTextStyle): CSSProperties {
  return {
    fontSize: textStyle.fontSize,
    color: legibleTextColor(textStyle.color, textStyle.backgroundColor),
    backgroundColor: textStyle.backgroundColor ?? undefined,
    display: textStyle.isVisible ? undefined : 'none',
  };
}

/**
 * The ellipsis appears only when the text can be narrower than its content, which is why the flex
 * containers around it set minWidth to 0.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Lays out the whole ad. The caller's style is spread last on the outer box, so it can replace any
 * default there, such as the height or the background from the options.
 */
function FullLayout({
  options,
  style,
}: {
  options: NativeAdOptions;
  style: CSSProperties | undefined;
}): ReactElement {
  const ad = builtinNativeAd;
  // A rating of 4 gives four filled stars and one empty one. The rating must be a whole number
  // from 0 to 5: 6 would ask for -1 empty stars, on which repeat throws, and 4.5 would draw only
  // four stars in all.
  const stars = '\u2605'.repeat(ad.starRating) + '\u2606'.repeat(5 - ad.starRating);
  return (
    <div
      data-testid="native-ad"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 8,
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: options.backgroundColor ?? undefined,
        ...style,
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', minWidth: 0 }}>
        <img src={builtinCreatives.nativeIcon} alt="" width={40} height={40} style={{ flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <span style={{ ...textCss(options.headlineTextStyle), ...oneLine, fontWeight: 'bold' }}>
            {ad.headline}
          </span>
          <div style={{ display: 'flex', gap: 6, alignItems: 'center', minWidth: 0 }}>
            <span style={{ ...textCss(options.adLabelTextStyle), padding: '0 4px', borderRadius: 2 }}>
              {ad.adLabel}
            </span>
            <span style={{ ...textCss(options.advertiserTextStyle), ...oneLine }}>{ad.advertiser}</span>
            <span
              role="img"
              aria-label={`Rated ${ad.starRating} of 5`}
              style={{ color: options.ratingColor, flex: 'none' }}
            >
              {stars}
            </span>
          </div>
        </div>
      </div>
      {options.showMediaContent && (
        <img
          src={builtinCreatives.nativeMedia}
          alt="Test ad media"
          style={{ width: '100%', flex: '1 1 auto', minHeight: 0, objectFit: 'cover', display: 'block' }}
        />
      )}
      <span style={textCss(options.bodyTextStyle)}>{ad.body}</span>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span style={textCss(options.storeTextStyle)}>{ad.store}</span>
        <span style={textCss(options.priceTextStyle)}>{ad.price}</span>
        <button
          type="button"
          style={{
            ...textCss(options.callToActionStyle),
            marginLeft: 'auto',
            border: 'none',
            borderRadius: 4,
            padding: '6px 16px',
            cursor: 'pointer',
          }}
        >
          {ad.callToAction}
        </button>
      </div>
    </div>
  );
}
