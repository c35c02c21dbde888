/**
 * Placeholder values of the per-app settings. A real build sets the matching
 * VITE_* variables; these defaults keep a development build working without
 * talking to anybody's production services.
 */
export const settingsDefaults = {
  /** https origin of the builder server; only its host is used. */
  VITE_BUILDER_SERVER_ORIGIN: 'https://server.corvane.example',
  /** The app's key at the builder server (a UUID). Never logged in the clear. */
  VITE_APP_KEY: '00000000-0000-4000-8000-000000000000',
  /** Key of the keyed hash that signs event reports (8 characters). */
  VITE_SIGNING_KEY: 'devkey01',
  /** App id at the push-notification service (a UUID). */
  VITE_PUSH_APP_ID: '00000000-0000-4000-8000-000000000001',
  /** The push provider's public key (base64url); empty leaves the browser unsubscribed. */
  VITE_PUSH_PUBLIC_KEY: '',
  /** Crash-report DSN; empty disables crash reporting. */
  VITE_CRASH_DSN: '',
  /** Project number at the builder service; the crash-report user id. */
  VITE_PROJECT_NUMBER: '000000000000',
  /** "pub-" and the publisher's ad-network account number. */
  VITE_PUBLISHER_ID: 'pub-0000000000000000',
  /** The publisher's privacy-policy page. */
  VITE_PRIVACY_POLICY_URL: 'https://privacy.example.com/privacy-policy',
  /** Ad unit ids, comma separated; empty lists mean no ads of that kind. */
  VITE_INTERSTITIAL_UNIT_IDS: 'ca-app-pub-0000000000000000/1000000001',
  VITE_BANNER_UNIT_IDS: 'ca-app-pub-0000000000000000/1000000002',
  VITE_NATIVE_UNIT_IDS: 'ca-app-pub-0000000000000000/1000000003',
  /** https origin of the app store whose page the link card opens. */
  VITE_STORE_ORIGIN: 'https://store.example.com',
  /** Analytics collector URL; empty switches analytics delivery off. */
  VITE_ANALYTICS_URL: '',
} as const;

export type SettingName = keyof typeof settingsDefaults;
