import { useEffect, useRef, useState, type ReactElement } from 'react';
import { cssColor } from '../theme/color';
import { iconRecord } from '../theme/icon-record';
import { LazyAppIcon } from '../theme/lazy-app-icon';
import { useNativeAdColors } from './native-ad-view';
import { useIsRouteOpened } from '../platform/navigator';
import './ad-spinner.css';

/** Gives the ad view for the slot's failure and load callbacks; null when there is none. */
export type NativeAdViewBuilder = (onFailed: () => void, onLoaded: () => void) => ReactElement | null;

export interface NativeAdSlotProps {
  adViewBuilder: NativeAdViewBuilder;
  /** Asks the grid to drop the card: its ad failed before it ever loaded. */
  onRemove: () => void;
}

interface NativeAdSlotState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * A spinner over the ad view until the ad loads; on a failure before that, the failure
 * placeholder and a removal request. The slot stays mounted while scrolled out of view, so
 * it keeps its ad.
 */
export function NativeAdSlot({ adViewBuilder, onRemove }: NativeAdSlotProps): ReactElement {
  const [state, setState] = useState<NativeAdSlotState>({ loaded: false, failed: false });
  // Read by the failure callback, which may arrive before the load has been rendered.
  const loadedRef = useRef(false);
  const onRemoveRef = useRef(onRemove);
  useEffect(() => {
    onRemoveRef.current = onRemove;
  });
  // One pair for the slot's whole life, so the ad view below is never rebuilt for new callbacks.
  const [callbacks] = useState(() => ({
    onLoaded: (): void => {
      loadedRef.current = true;
      setState((s) => ({ ...s, loaded: true }));
    },
    onFailed: (): void => {
      setState((s) => ({ ...s, failed: true }));
      if (!loadedRef.current) onRemoveRef.current();
    },
  }));

  // A page mounted ahead asks for no ad until it has been opened and shown: the ad view starts the load.
  const opened = useIsRouteOpened();
  const adView = opened ? adViewBuilder(callbacks.onFailed, callbacks.onLoaded) : null;
  return (
    <div
      data-testid="native-ad-slot"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={fill}>{adView}</div>
      {!state.loaded && state.failed && (
        <div style={fill}>
          <AdFailedPlaceholder />
        </div>
      )}
      {!state.loaded && !state.failed && adView !== null && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AdSpinner />
        </div>
      )}
    </div>
  );
}

/** The wait for the ad: a 40 px indeterminate circle in the theme's main colour. */
function AdSpinner(): ReactElement {
  // The theme's main colour, as the toolkit's progress circle takes it.
  const color = cssColor(useNativeAdColors().actionBackground);
  return (
    <span className="ad-spinner" role="progressbar" aria-label="Loading ad" style={{ width: 40, height: 40, color }}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

const failedIcon = iconRecord(0xe139, 'MaterialIcons');

export function AdFailedPlaceholder(): ReactElement {
  const color = cssColor(useNativeAdColors().text);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <LazyAppIcon icon={failedIcon} color={color} />
      <span style={{ color, fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
