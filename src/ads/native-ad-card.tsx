import type { CSSProperties, ReactElement } from 'react';
import {
  RemoveItemNotification,
  type AssetImage,
  type DashboardPageConfig,
  type NativeAdCard,
  type PageConfig,
} from '../content';
import { useAppTheme } from '../theme/app-theme-context';
import { cssColor } from '../theme/color';
import { nativeAdManagerInstance, pageWantsNativeAd, type NativeAdManager } from './native-ad-manager';
import { NativeAdSlot } from './native-ad-slot';
import { buildNativeAdForUnit } from './native-ad-view';
import { shuffled } from './shuffle';

export interface NativeAdCardViewProps {
  element: NativeAdCard;
  /** The dashboard that shows the card; the card's own `ownerPage` decides its ads. */
  page: DashboardPageConfig;
  /** Asks the grid that holds the card to drop it. */
  onRemove: (notification: RemoveItemNotification) => void;
}

/** The card's picture, covering the box, centred, not repeated. */
function pictureDecoration(image: AssetImage | null): CSSProperties {
  if (image === null) return {};
  return {
    backgroundImage: `url("${import.meta.env.BASE_URL}${image.path}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/**
 * A dashboard cell with one native ad over the card's colour and picture. When the ad fails
 * before it loaded, the card asks its grid to drop it.
 */
export function NativeAdCardView({ element, onRemove }: NativeAdCardViewProps): ReactElement {
  const removeFailedNativeCard = (): void => {
    onRemove(new RemoveItemNotification(element));
  };
  const slot = pickNativeAdForPage(nativeAdManagerInstance(), element.ownerPage, removeFailedNativeCard);
  const { left, top, right, bottom } = element.padding;
  const { shape } = element;
  const textColor = useAppTheme().textTheme.body1.color;
  return (
    <div
      data-card-key={element.key}
      style={{ padding: `${top}px ${right}px ${bottom}px ${left}px`, width: '100%', height: '100%', boxSizing: 'border-box' }}
    >
      {/* isolation gives the rounded clip its own layer, so the ad's corners are cut smoothly. */}
      <div
        data-card
        style={{
          backgroundColor: cssColor(element.backgroundColor),
          color: cssColor(textColor),
          borderRadius: `${shape.radius}px`,
          border: shape.side.style === 'solid' ? `${shape.side.width}px solid ${cssColor(shape.side.color)}` : 'none',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
          boxSizing: 'border-box',
        }}
      >
        <div data-part="native-ad-picture" style={{ ...pictureDecoration(element.image), width: '100%', height: '100%' }}>
          {slot}
        </div>
      </div>
    </div>
  );
}

/** A slot for one of the page's native units, or null when the page takes no native ads. */
export function pickNativeAdForPage(
  manager: NativeAdManager,
  page: PageConfig,
  onRemove: () => void,
): ReactElement | null {
  if (page.nativeAdPlacement === null || manager.units.length === 0) return null;
  const candidates = manager.units.filter(() => pageWantsNativeAd(page));
  const unit = shuffled(candidates)[0];
  if (unit === undefined) return null;
  return (
    <NativeAdSlot
      adViewBuilder={(onFailed, onLoaded) => buildNativeAdForUnit(unit, onFailed, onLoaded)}
      onRemove={onRemove}
    />
  );
}
