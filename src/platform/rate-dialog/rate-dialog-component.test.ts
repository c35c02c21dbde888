/*
 * Runs the three conditions of the rating dialog against an in-memory store and a clock moved by
 * hand, without opening a dialog. A test awaits initialize first, so that stored values or
 * first-run defaults are in place, then sends events or moves the clock and asks whether the
 * dialog is due. A second component over the same storage plays the next start of the app: only
 * what was stored carries over.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences, type KeyValueStorage } from '../preferences';
import type { UrlLauncher } from '../ports';
import {
  DAY_MS,
  DayCondition,
  DoNotOpenAgainCondition,
  LaunchCondition,
  RateDialogComponent,
  type RateDialogEvent,
} from './rate-dialog-component';
import { memoryStorage } from '../../test-support/memory-storage';

/**
 * Months count from 0, so this is 30 December; three days later is already the next year.
 */
const T0 = Date.UTC(2026, 11, 30, 8);

const launcher: UrlLauncher = { canLaunch: () => Promise.resolve(true), launch: () => Promise.resolve(true) };

/** A component as the app builds it (1 day, 1 day, launches 0 and 0) over `storage` and a settable clock. */
function component(storage: KeyValueStorage, clock: { now: number }) {
  // Launch limits of 0 hold from the first launch (1 >= 0), which leaves the date and the
  // do-not-open-again flag to decide.
  return new RateDialogComponent({
    preferencesPrefix: 'rateApp_',
    androidStoreId: 'com.example.app',
    iosStoreId: '',
    conditions: [new DayCondition(1, 1), new LaunchCondition(0, 0), new DoNotOpenAgainCondition()],
    preferences: new LocalStoragePreferences('rateApp_', storage),
    urlLauncher: launcher,
    storePageUrl: (id) => `https://store.example.com/store/apps/details?id=${id}`,
    now: () => clock.now,
  });
}

function due(c: RateDialogComponent): boolean {
  return c.conditions.every((condition) => condition.isMet(c.now()));
}

describe('RateDialogComponent', () => {
  it('on the first run waits one day and counts each launch under the prefix', async () => {
    const storage = memoryStorage();
    const clock = { now: T0 };
    const first = component(storage, clock);
    await first.initialize();
    // Comparing the whole store also shows that no doNotOpenAgain key is written before a choice.
    expect(Object.fromEntries(storage.data)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
    });
    clock.now = T0 + DAY_MS - 1;
    expect(due(first)).toBe(false);
    clock.now = T0 + DAY_MS;
    expect(due(first)).toBe(true);

    // The next launch keeps the first run's date and counts on.
    const second = component(storage, clock);
    // The clock stands at T0 + 1 day here, so a date set anew would be T0 + 2 days.
    await second.initialize();
    expect(storage.data.get('rateApp_minimumDate')).toBe(String(T0 + DAY_MS));
    expect(storage.data.get('rateApp_launches')).toBe('2');
    expect(due(second)).toBe(true);
  });

  it('"later" postpones by one day from the moment of the choice', async () => {
    const storage = memoryStorage();
    const clock = { now: T0 };
    const c = component(storage, clock);
    await c.initialize();
    const later = T0 + 3 * DAY_MS;
    clock.now = later;
    await c.callEvent('laterButtonPressed');
    expect(storage.data.get('rateApp_minimumDate')).toBe(String(later + DAY_MS));
    clock.now = later + DAY_MS - 1;
    expect(due(c)).toBe(false);
    clock.now = later + DAY_MS;
    expect(due(c)).toBe(true);
  });

  it.each<RateDialogEvent>(['rateButtonPressed', 'noButtonPressed'])(
    'after %s the dialog is never due again, also after a restart',
    async (event) => {
      const storage = memoryStorage();
      const clock = { now: T0 };
      const c = component(storage, clock);
      await c.initialize();
      // The change holds as soon as the event is sent, before it is stored.
      const stored = c.callEvent(event);
      // Far past the one-day wait, so only the flag can still hold the dialog back.
      clock.now = T0 + 400 * DAY_MS;
      expect(due(c)).toBe(false);
      await stored;
      expect(storage.data.get('rateApp_doNotOpenAgain')).toBe('true');
      // A new component starts with the flag false; the refusal has to come from the stored value.
      const restarted = component(storage, clock);
      await restarted.initialize();
      expect(due(restarted)).toBe(false);
    },
  );

  // Each value would do harm if taken loosely: 1.5e12 as a date lies years before T0 and would be
  // due at once, while NaN fails every >= check and would never be due.
  it.each([
    ['rateApp_minimumDate', 'soon'],
    ['rateApp_minimumDate', '1.5e12'],
    ['rateApp_launches', 'many'],
    ['rateApp_doNotOpenAgain', 'yes'],
  ])('reads a hand-edited %s of %j as missing', async (key, value) => {
    const storage = memoryStorage({ [key]: value });
    const clock = { now: T0 };
    const c = component(storage, clock);
    await c.initialize();
    // As on a first run: due one day from now, and not switched off.
    clock.now = T0 + DAY_MS - 1;
    expect(due(c)).toBe(false);
    clock.now = T0 + DAY_MS;
    expect(due(c)).toBe(true);
  });
});
