import { settingsDefaults, type SettingName } from './settings-defaults';

declare global {
  interface ImportMetaEnv {
    readonly VITE_BUILDER_SERVER_ORIGIN?: string;
    readonly VITE_APP_KEY?: string;
    readonly VITE_SIGNING_KEY?: string;
    readonly VITE_PUSH_APP_ID?: string;
    readonly VITE_PUSH_PUBLIC_KEY?: string;
    readonly VITE_CRASH_DSN?: string;
    readonly VITE_PROJECT_NUMBER?: string;
    readonly VITE_PUBLISHER_ID?: string;
    readonly VITE_PRIVACY_POLICY_URL?: string;
    readonly VITE_INTERSTITIAL_UNIT_IDS?: string;
    readonly VITE_BANNER_UNIT_IDS?: string;
    readonly VITE_NATIVE_UNIT_IDS?: string;
    readonly VITE_STORE_ORIGIN?: string;
    readonly VITE_ANALYTICS_URL?: string;
  }
}

/** The per-app identifiers of the publisher and its services, fixed at build time. */
export interface AppSettings {
  /** https origin, without a trailing slash. */
  readonly builderServerOrigin: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly pushAppId: string;
  /** The push provider's public key (base64url); empty when push subscriptions are off. */
  readonly pushPublicKey: string;
  /** Empty when crash reporting is off. */
  readonly crashDsn: string;
  readonly projectNumber: string;
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
  readonly interstitialUnitIds: readonly string[];
  readonly bannerUnitIds: readonly string[];
  readonly nativeUnitIds: readonly string[];
  /** https origin, without a trailing slash. */
  readonly storeOrigin: string;
  /** Empty when analytics delivery is off. */
  readonly analyticsUrl: string;
}

export type SettingsEnv = Partial<Record<SettingName, string | undefined>>;

function unitIds(value: string): readonly string[] {
  return value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

// Every remote request of the app goes over HTTPS; a build set up otherwise fails at once.
// Loopback stand-ins (local test receivers) are the one exception: nothing leaves the machine.
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function httpsUrl(name: SettingName, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid URL`);
  }
  const loopback = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !loopback) throw new Error(`${name} must be an https URL`);
  return url;
}

// A push provider's public key is an uncompressed P-256 point: 65 bytes, the first 0x04.
function optionalPushPublicKey(name: SettingName, value: string): string {
  const key = value.trim();
  if (key === '') return '';
  let bytes = '';
  try {
    if (!/^[A-Za-z0-9_-]+={0,2}$/.test(key)) throw new Error('not base64url');
    bytes = atob(key.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, ''));
  } catch {
    throw new Error(`${name} is not a base64url key`);
  }
  if (bytes.length !== 65 || bytes.charCodeAt(0) !== 4) throw new Error(`${name} is not a P-256 public key`);
  return key;
}

function optionalHttpsUrl(name: SettingName, value: string): string {
  const trimmed = value.trim();
  if (trimmed === '') return '';
  httpsUrl(name, trimmed);
  return trimmed;
}

/** The settings from a set of VITE_* values; a missing value takes its placeholder default. */
export function readSettings(env: SettingsEnv): AppSettings {
  // An empty value is kept: it switches a service off (no DSN, no ad units).
  const get = (name: SettingName): string => env[name] ?? settingsDefaults[name];
  return {
    builderServerOrigin: httpsUrl('VITE_BUILDER_SERVER_ORIGIN', get('VITE_BUILDER_SERVER_ORIGIN')).origin,
    appKey: get('VITE_APP_KEY'),
    signingKey: get('VITE_SIGNING_KEY'),
    pushAppId: get('VITE_PUSH_APP_ID'),
    pushPublicKey: optionalPushPublicKey('VITE_PUSH_PUBLIC_KEY', get('VITE_PUSH_PUBLIC_KEY')),
    crashDsn: optionalHttpsUrl('VITE_CRASH_DSN', get('VITE_CRASH_DSN')),
    projectNumber: get('VITE_PROJECT_NUMBER'),
    publisherId: get('VITE_PUBLISHER_ID'),
    privacyPolicyUrl: httpsUrl('VITE_PRIVACY_POLICY_URL', get('VITE_PRIVACY_POLICY_URL')).href,
    interstitialUnitIds: unitIds(get('VITE_INTERSTITIAL_UNIT_IDS')),
    bannerUnitIds: unitIds(get('VITE_BANNER_UNIT_IDS')),
    nativeUnitIds: unitIds(get('VITE_NATIVE_UNIT_IDS')),
    storeOrigin: httpsUrl('VITE_STORE_ORIGIN', get('VITE_STORE_ORIGIN')).origin,
    analyticsUrl: optionalHttpsUrl('VITE_ANALYTICS_URL', get('VITE_ANALYTICS_URL')),
  };
}

// Each variable is named literally so the build can replace it.
const env = import.meta.env;
export const appSettings = readSettings({
  VITE_BUILDER_SERVER_ORIGIN: env.VITE_BUILDER_SERVER_ORIGIN,
  VITE_APP_KEY: env.VITE_APP_KEY,
  VITE_SIGNING_KEY: env.VITE_SIGNING_KEY,
  VITE_PUSH_APP_ID: env.VITE_PUSH_APP_ID,
  VITE_PUSH_PUBLIC_KEY: env.VITE_PUSH_PUBLIC_KEY,
  VITE_CRASH_DSN: env.VITE_CRASH_DSN,
  VITE_PROJECT_NUMBER: env.VITE_PROJECT_NUMBER,
  VITE_PUBLISHER_ID: env.VITE_PUBLISHER_ID,
  VITE_PRIVACY_POLICY_URL: env.VITE_PRIVACY_POLICY_URL,
  VITE_INTERSTITIAL_UNIT_IDS: env.VITE_INTERSTITIAL_UNIT_IDS,
  VITE_BANNER_UNIT_IDS: env.VITE_BANNER_UNIT_IDS,
  VITE_NATIVE_UNIT_IDS: env.VITE_NATIVE_UNIT_IDS,
  VITE_STORE_ORIGIN: env.VITE_STORE_ORIGIN,
  VITE_ANALYTICS_URL: env.VITE_ANALYTICS_URL,
});
