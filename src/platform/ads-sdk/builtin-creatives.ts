// The built-in network's creatives: local files, so ads work offline and under a same-origin policy.

const base = `${import.meta.env.BASE_URL}ads-test/`;

export const builtinCreatives = {
  banner: `${base}banner-320x50.svg`,
  interstitial: `${base}interstitial.svg`,
  nativeIcon: `${base}native-icon.svg`,
  nativeMedia: `${base}native-media.svg`,
} as const;

export const builtinNativeAd = {
  headline: 'Test ad: native headline',
  body: 'A sample native ad served by the built-in test network.',
  advertiser: 'Test Advertiser',
  callToAction: 'Open',
  store: 'Test Store',
  price: 'Free',
  starRating: 4,
  adLabel: 'Ad',
} as const;
