export { WebPage } from './web-page';
export {
  decideUrlLoading,
  decisionText,
  type UrlLoadingContext,
  type UrlLoadingRequest,
} from './url-loading';
export {
  customSchemeRoute,
  customUrlSchemePrefixes,
  findCustomSchemePage,
  isCustomSchemeUrl,
  openCustomSchemeUrl,
} from './custom-url-scheme';
export { loadErrorPageAsset, webPageErrorAsset } from './error-page';
export { errorPageMarker, handleWebPageBack, type BackWalkController } from './web-page-back';
