// How the built-in test network behaves. Tests and the demo set it in code; an end-to-end run sets
// it before the app starts through localStorage or the page's query, both under this key, as JSON
// such as {"fillRate":0,"loadDelayMs":0}.

export const testNetworkSettingsKey = 'ads-test-network';

export interface TestNetworkSettings {
  /** Share of requests that get an ad, 0 to 1. 1 always fills, 0 never does. */
  fillRate: number;
  /** Time a request takes before it is answered. */
  loadDelayMs: number;
  /** Every request fails with a load error. */
  failLoad: boolean;
  /** Every interstitial fails to show. */
  failShow: boolean;
  /** Time initialisation takes. */
  initDelayMs: number;
}

export const defaultTestNetworkSettings: Readonly<TestNetworkSettings> = Object.freeze({
  fillRate: 1,
  loadDelayMs: 300,
  failLoad: false,
  failShow: false,
  initDelayMs: 50,
});

/** The valid fields of a settings JSON text; anything malformed or out of range is left out. */
export function parseTestNetworkSettings(text: string | null): Partial<TestNetworkSettings> {
  if (text == null || text === '') return {};
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const record = raw as Record<string, unknown>;
  const out: Partial<TestNetworkSettings> = {};
  const { fillRate, loadDelayMs, failLoad, failShow, initDelayMs } = record;
  if (typeof fillRate === 'number' && fillRate >= 0 && fillRate <= 1) out.fillRate = fillRate;
  if (isDelay(loadDelayMs)) out.loadDelayMs = loadDelayMs;
  if (isDelay(initDelayMs)) out.initDelayMs = initDelayMs;
  if (typeof failLoad === 'boolean') out.failLoad = failLoad;
  if (typeof failShow === 'boolean') out.failShow = failShow;
  return out;
}

function isDelay(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Settings from the stored JSON and from the page query; the query's fields win. */
export function readTestNetworkOverrides(
  stored: string | null,
  search: string,
): Partial<TestNetworkSettings> {
  const fromQuery = new URLSearchParams(search).get(testNetworkSettingsKey);
  return { ...parseTestNetworkSettings(stored), ...parseTestNetworkSettings(fromQuery) };
}

function readEnvironmentOverrides(): Partial<TestNetworkSettings> {
  let stored: string | null = null;
  try {
    stored = typeof localStorage === 'undefined' ? null : localStorage.getItem(testNetworkSettingsKey);
  } catch {
    // Storage can be blocked by the browser; the defaults then apply.
  }
  const search = typeof location === 'undefined' ? '' : location.search;
  return readTestNetworkOverrides(stored, search);
}

let current: TestNetworkSettings | null = null;

/** The settings in force; read from the environment on first use. */
export function getTestNetworkSettings(): Readonly<TestNetworkSettings> {
  current ??= { ...defaultTestNetworkSettings, ...readEnvironmentOverrides() };
  return current;
}

export function setTestNetworkSettings(changes: Partial<TestNetworkSettings>): void {
  current = { ...getTestNetworkSettings(), ...changes };
}

/** Back to the defaults and the environment's overrides, as at start. */
export function resetTestNetworkSettings(): void {
  current = null;
}
