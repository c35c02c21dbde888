import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { NativeAdController, NativeAdView as SdkNativeAdView } from '../platform/ads-sdk';
import { useAppTheme } from '../theme/app-theme-context';
import { adSdkReady } from './ad-sdk-readiness';
import type { NativeAdUnit } from './ad-units';
import { releaseWhenUnmounted, retainMounted } from './mount-count';
import { buildNativeAdOptions, type NativeAdColors } from './native-ad-options';

export interface NativeAdViewProps {
  onFailed: () => void;
  onLoaded: () => void;
  unitId: string;
  personalised: boolean;
}

/** The unit's native ad, or null while the ads SDK is not ready. */
export function buildNativeAdForUnit(
  unit: NativeAdUnit,
  onFailed: () => void,
  onLoaded: () => void,
): ReactElement | null {
  if (!adSdkReady) return null;
  return <NativeAdView onFailed={onFailed} onLoaded={onLoaded} unitId={unit.unitId} personalised={unit.personalised} />;
}

/** The ad colours of the current theme: its text colour and the colours of a button on the main colour. */
export function useNativeAdColors(): NativeAdColors {
  const appTheme = useAppTheme();
  return {
    text: appTheme.textTheme.body1.color,
    actionText: appTheme.onPrimaryColor,
    actionBackground: appTheme.primaryColor,
  };
}

/**
 * One native ad with its own controller: created when the view mounts, its load states mapped to
 * the callbacks, and disposed with the view.
 */
export function NativeAdView({ onFailed, onLoaded, unitId, personalised }: NativeAdViewProps): ReactElement {
  const callbacks = useRef({ onFailed, onLoaded });
  useEffect(() => {
    callbacks.current = { onFailed, onLoaded };
  });
  const [controller] = useState(() => new NativeAdController({ nonPersonalizedAds: !personalised }));
  const colors = useNativeAdColors();

  // A layout effect, so the subscription stands before the SDK's view starts its request.
  useLayoutEffect(() => {
    retainMounted(controller);
    const subscription = controller.subscribe((state) => {
      if (state === 'loadCompleted') callbacks.current.onLoaded();
      else if (state === 'loadError') callbacks.current.onFailed();
    });
    return () => {
      subscription.cancel();
      releaseWhenUnmounted(controller, () => {
        controller.dispose();
      });
    };
  }, [controller]);

  return (
    <SdkNativeAdView
      controller={controller}
      unitId={unitId}
      adCount={1}
      layout="full"
      options={buildNativeAdOptions(colors)}
      loading={<></>}
      error={<></>}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
