import { appSettings, storePageUrl, type AppConfig } from '../content';
import type { RateDialogConfig } from '../content';
import { getPlatform } from '../platform/platform';
import { LocalStoragePreferences } from '../platform/preferences';
import type { Preferences, UrlLauncher } from '../platform/ports';
import {
  DayCondition,
  DoNotOpenAgainCondition,
  LaunchCondition,
  RateDialogComponent,
  type RateDialogContext,
} from '../platform/rate-dialog';

export const RATE_PREFERENCES_PREFIX = 'rateApp_';

/** Asks readers, once they have used the app for a while, to rate it in the store. */
export class RateService {
  /** None until started, and for good when the dialog is switched off. */
  component: RateDialogComponent | null = null;
  config: RateDialogConfig | null = null;
  /** True once the component has loaded its values. */
  ready = false;
  /** Set from the moment a dialog is asked for until it has closed: one dialog at a time. */
  dialogOpen = false;
}

let instance: RateService | null = null;

export function rateServiceInstance(): RateService {
  instance ??= new RateService();
  return instance;
}

export function resetRateServiceForTests(): void {
  instance = null;
}

export interface RateServiceDeps {
  /** The store the component keeps its values in; it puts the prefix in front of the keys. */
  preferences: (prefix: string) => Preferences;
  urlLauncher: UrlLauncher;
  now: () => number;
  /** The store origin the link card's store address uses. */
  storeOrigin: string;
}

function browserDeps(): RateServiceDeps {
  const platform = getPlatform();
  return {
    preferences: (prefix) => new LocalStoragePreferences(prefix),
    urlLauncher: platform.urlLauncher,
    now: () => platform.timers.now(),
    storeOrigin: appSettings.storeOrigin,
  };
}

/** Creates the component (unless the dialog is off) and starts its initialisation without waiting. */
export function startRateService(
  service: RateService,
  config: Pick<AppConfig, 'rateDialog'>,
  deps: RateServiceDeps = browserDeps(),
): void {
  const rate = config.rateDialog;
  service.config = rate;
  if (!rate.enabled) return;
  const component = new RateDialogComponent({
    preferencesPrefix: RATE_PREFERENCES_PREFIX,
    androidStoreId: rate.storeId,
    iosStoreId: '',
    conditions: [
      new DayCondition(rate.minDays, rate.remindDays),
      new LaunchCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ],
    preferences: deps.preferences(RATE_PREFERENCES_PREFIX),
    urlLauncher: deps.urlLauncher,
    storePageUrl: (storeId) => storePageUrl(deps.storeOrigin, storeId),
    now: deps.now,
  });
  service.component = component;
  // A failed initialisation leaves the service not ready for this run; the zone hears of it.
  void component.initialize().then(() => {
    onRateServiceReady(service);
  });
}

export function onRateServiceReady(service: RateService): void {
  service.ready = true;
}

export function rateConditionsMet(component: RateDialogComponent): boolean {
  const now = component.now();
  return component.conditions.every((condition) => condition.isMet(now));
}

/** A dialog closed without a choice counts as "later". */
export function onRateLaterPressed(service: RateService): Promise<void> {
  return service.component?.callEvent('laterButtonPressed') ?? Promise.resolve();
}

/** Run after each frame of a page frame: shows the dialog when it is due and none is open. */
export function maybeShowRateDialog(service: RateService, context: RateDialogContext): void {
  const config = service.config;
  if (config === null || !config.enabled) return;
  const component = service.component;
  if (component === null || !service.ready) return;
  // Opening the dialog changes none of the conditions, so a frame built under an open dialog
  // would otherwise open another one over it.
  if (service.dialogOpen) return;
  if (!rateConditionsMet(component)) return;
  service.dialogOpen = true;
  void component
    .showRateDialog(context, {
      title: 'Rate app',
      message: config.message,
      rateButton: 'RATE',
      laterButton: 'MAYBE LATER',
      noButton: 'NO THANKS',
      onDismissed: () => {
        void onRateLaterPressed(service);
      },
    })
    .finally(() => {
      service.dialogOpen = false;
    });
}
