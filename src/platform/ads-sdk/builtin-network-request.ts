import { AdError } from './types';
import { getBuiltinNetworkSettings, type BuiltinNetworkSettings } from './builtin-network-settings';

/** The answer to one request: null when it is filled, else the load error. */
export function decideLoadOutcome(
  settings: Readonly<BuiltinNetworkSettings>,
  random: () => number,
): AdError | null {
  if (settings.failLoad) return new AdError('loadFailed', 'Test network: load failure requested.');
  // random() is below 1, so fill rate 1 always fills and 0 never does.
  if (!(random() < settings.fillRate)) return new AdError('noFill', 'Test network: no fill.');
  return null;
}

/**
 * Answers one request after the configured delay, with the settings in force when it was made.
 * Returns a cancel function; a cancelled request is never answered.
 */
export function scheduleBuiltinLoad(onAnswer: (error: AdError | null) => void): () => void {
  const settings = getBuiltinNetworkSettings();
  const outcome = decideLoadOutcome(settings, Math.random);
  const timer = setTimeout(() => {
    onAnswer(outcome);
  }, settings.loadDelayMs);
  return () => {
    clearTimeout(timer);
  };
}
