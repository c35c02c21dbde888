/*
 * Checks how the native-ad controller passes load states to its subscribers, and that controllers
 * get distinct ids. No view is involved: the tests play its part by calling reportLoadState
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { NativeAdController } from './native-ad-controller';
import type { NativeAdLoadState } from './types';

describe('NativeAdController', () => {
  it('delivers states to live subscriptions only and nothing after dispose', () => {
    const controller = new NativeAdController({ nonPersonalizedAds: true });
    const kept: NativeAdLoadState[] = [];
    const cancelled: NativeAdLoadState[] = [];
    controller.subscribe((s) => kept.push(s));
    const subscription = controller.subscribe((s) => cancelled.push(s));

    controller.reportLoadState('loading');
    // Cancelling between two reports separates the lists: the cancelled one keeps only the first
    // state, the other gets both.
    subscription.cancel();
    controller.reportLoadState('loadCompleted');
    controller.dispose();
    controller.reportLoadState('loadError');

    expect(kept).toEqual(['loading', 'loadCompleted']);
    expect(cancelled).toEqual(['loading']);
    // A report after dispose returns before the state is stored, so the last state from before
    // disposal stays readable.
    expect(controller.loadState).toBe('loadCompleted');
    expect(controller.nonPersonalizedAds).toBe(true);
  });

  it('gives every controller its own id', () => {
    const a = new NativeAdController({ nonPersonalizedAds: false });
    const b = new NativeAdController({ nonPersonalizedAds: false });
    expect(a.id).not.toBe(b.id);
  });
});
