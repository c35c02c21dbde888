// How the built-in network behaves. Tests and the demo set it in code; an end-to-end run sets
// it before the app starts through localStorage or the page's query, both under this key, as JSON
// such as {"fillRate":0,"loadDelayMs":0}.

export const builtinNetworkSettingsKey = 'ads-test-network';

export interface BuiltinNetworkSettings {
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

export const defaultBuiltinNetworkSettings: Readonly<BuiltinNetworkSettings> = Object.freeze({
  fillRate: 1,
  loadDelayMs: 300,
  failLoad: false,
  failShow: false,
  initDelayMs: 50,
});

/** The valid fields of a settings JSON text; anything malformed or out of range is left out. */
export function parseBuiltinNetworkSettings(text: string | null): Partial<BuiltinNetworkSettings> {
  if (text == null || text === '') return {};
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const record = raw as Record<string, unknown>;
  const out: Partial<BuiltinNetworkSettings> = {};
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
export function readBuiltinNetworkOverrides(
  stored: string | null,
  search: string,
): Partial<BuiltinNetworkSettings> {
  const fromQuery = new URLSearchParams(search).get(builtinNetworkSettingsKey);
  return { ...parseBuiltinNetworkSettings(stored), ...parseBuiltinNetworkSettings(fromQuery) };
}

function readEnvironmentOverrides(): Partial<BuiltinNetworkSettings> {
  let stored: string | null = null;
  try {
    stored = typeof localStorage === 'undefined' ? null : localStorage.getItem(builtinNetworkSettingsKey);
  } catch {
    // Storage can be blocked by the browser; the defaults then apply.
  }
  const search = typeof location === 'undefined' ? '' : location.search;
  return readBuiltinNetworkOverrides(stored, search);
}

let current: BuiltinNetworkSettings | null = null;

/** The settings in force; read from the environment on first use. */
export function getBuiltinNetworkSettings(): Readonly<BuiltinNetworkSettings> {
  current ??= { ...defaultBuiltinNetworkSettings, ...readEnvironmentOverrides() };
  return current;
}

export function setBuiltinNetworkSettings(changes: Partial<BuiltinNetworkSettings>): void {
  current = { ...getBuiltinNetworkSettings(), ...changes };
}

/** Back to the defaults and the environment's overrides, as at start. */
export function resetBuiltinNetworkSettings(): void {
  current = null;
}
