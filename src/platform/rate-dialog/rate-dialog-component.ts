import { reportToZone } from '../guarded-zone';
import type { RouteNavigator } from '../navigator';
import type { Preferences, UrlLauncher } from '../ports';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the user did with the dialog; each condition updates itself from it. */
export type RateDialogEvent = 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

/** One rule that must hold before the dialog may show, with the stored values it keeps. */
export interface RateCondition {
  /** Loads the stored values (first-run defaults for missing ones) and keeps what changed. */
  initialize(store: Preferences, now: number): Promise<void>;
  isMet(now: number): boolean;
  /** Applies the event at once; the returned promise settles when the values are stored. */
  onEventOccurred(event: RateDialogEvent, store: Preferences, now: number): Promise<void>;
}

/** The dialog may show `minDays` after the first run, and `remindDays` after each postponement. */
export class DayCondition implements RateCondition {
  static readonly key = 'minimumDate';
  /** Milliseconds since the epoch: the earliest moment of the next dialog. */
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async initialize(store: Preferences, now: number): Promise<void> {
    const stored = await store.getInt(DayCondition.key);
    if (stored !== null) {
      this.minimumDate = stored;
      return;
    }
    this.minimumDate = now + this.minDays * DAY_MS;
    await store.setInt(DayCondition.key, this.minimumDate);
  }

  isMet(now: number): boolean {
    return now >= this.minimumDate;
  }

  async onEventOccurred(event: RateDialogEvent, store: Preferences, now: number): Promise<void> {
    if (event !== 'laterButtonPressed') return;
    this.minimumDate = now + this.remindDays * DAY_MS;
    await store.setInt(DayCondition.key, this.minimumDate);
  }
}

/** The dialog may show once the app was launched `minLaunches` times; a postponement asks for `remindLaunches` more. */
export class LaunchCondition implements RateCondition {
  static readonly key = 'launches';
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async initialize(store: Preferences): Promise<void> {
    // This launch counts.
    this.launches = ((await store.getInt(LaunchCondition.key)) ?? 0) + 1;
    await store.setInt(LaunchCondition.key, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  async onEventOccurred(event: RateDialogEvent, store: Preferences): Promise<void> {
    if (event !== 'laterButtonPressed') return;
    this.launches = this.minLaunches - this.remindLaunches;
    await store.setInt(LaunchCondition.key, this.launches);
  }
}

/** Once the user rated or declined, the dialog never shows again. */
export class DoNotOpenAgainCondition implements RateCondition {
  static readonly key = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async initialize(store: Preferences): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(DoNotOpenAgainCondition.key)) ?? false;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async onEventOccurred(event: RateDialogEvent, store: Preferences): Promise<void> {
    if (event === 'laterButtonPressed') return;
    this.doNotOpenAgain = true;
    await store.setBool(DoNotOpenAgainCondition.key, true);
  }
}

/** Where the dialog shows: the app's navigator (for the back action) and the toolkit theme in force. */
export interface RateDialogContext {
  navigator: RouteNavigator;
  /** The toolkit theme of the page the dialog shows over; the toolkit's default when absent. */
  theme?: object;
  /** Makes that theme, when its code is to load only once a dialog is due; wins over `theme`. */
  loadTheme?: () => Promise<object>;
}

export interface RateDialogTexts {
  title: string;
  message: string;
  rateButton: string;
  laterButton: string;
  noButton: string;
}

export interface ShowRateDialogOptions extends RateDialogTexts {
  /** Called when the dialog is closed without a button (a tap outside it, the back action). */
  onDismissed: () => void;
}

export type RateDialogOutcome = 'rate' | 'later' | 'no' | 'dismissed';

export interface RateDialogComponentOptions {
  /** Put in front of every stored key. */
  preferencesPrefix: string;
  /** The app's id in the Android store. */
  androidStoreId: string;
  /** The app's id in the other store; empty when it has none. */
  iosStoreId: string;
  conditions: readonly RateCondition[];
  /** A store that already puts `preferencesPrefix` in front of its keys. */
  preferences: Preferences;
  urlLauncher: UrlLauncher;
  /** The https address of the store page of an app id: a browser cannot open "market://" links. */
  storePageUrl: (storeId: string) => string;
  now: () => number;
}

/**
 * Counters and conditions of the "please rate the app" dialog, kept in the preferences store,
 * and the dialog itself. The view is loaded only when a dialog is due.
 */
export class RateDialogComponent {
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly conditions: readonly RateCondition[];
  readonly #options: RateDialogComponentOptions;

  constructor(options: RateDialogComponentOptions) {
    this.preferencesPrefix = options.preferencesPrefix;
    this.androidStoreId = options.androidStoreId;
    this.iosStoreId = options.iosStoreId;
    this.conditions = options.conditions;
    this.#options = options;
  }

  /** Loads every condition's stored values and counts this launch. */
  async initialize(): Promise<void> {
    const now = this.#options.now();
    for (const condition of this.conditions) await condition.initialize(this.#options.preferences, now);
  }

  /** Applies the event to every condition at once, then stores what changed. */
  callEvent(event: RateDialogEvent): Promise<void> {
    const now = this.#options.now();
    return Promise.all(
      this.conditions.map((condition) => condition.onEventOccurred(event, this.#options.preferences, now)),
    ).then(() => undefined);
  }

  /** The component's clock, in milliseconds since the epoch. */
  now(): number {
    return this.#options.now();
  }

  /** The store page the "rate" button opens. */
  storePageUrl(): string {
    return this.#options.storePageUrl(this.androidStoreId);
  }

  /**
   * Shows the dialog over the app and settles once it has closed and the user's choice has been
   * applied. A close without a button is handed to `onDismissed`, which decides what it means.
   */
  async showRateDialog(
    context: RateDialogContext,
    options: ShowRateDialogOptions,
  ): Promise<RateDialogOutcome> {
    const { showRateDialogView } = await import('./rate-dialog-view');
    const theme = context.loadTheme === undefined ? context.theme : await context.loadTheme();
    const outcome = await showRateDialogView({ navigator: context.navigator, theme }, options);
    switch (outcome) {
      case 'rate':
        // The choice is kept first: a launcher that fails must not bring the dialog back.
        await this.callEvent('rateButtonPressed');
        await this.#options.urlLauncher.launch(this.storePageUrl()).catch(reportToZone);
        break;
      case 'later':
        await this.callEvent('laterButtonPressed');
        break;
      case 'no':
        await this.callEvent('noButtonPressed');
        break;
      case 'dismissed':
        options.onDismissed();
        break;
    }
    return outcome;
  }
}
