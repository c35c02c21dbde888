export { AboutPage } from './about-page';
export { PrivacyPolicyPageConfig, type PrivacyPolicyPageConfigProps } from './privacy-policy-page';
export { copyAboutPageConfig } from './about-page-config-copy';
