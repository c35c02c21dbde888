export { GalleryPage } from './gallery/gallery-page';
export { prepareGalleryPictures } from './gallery/gallery-pictures';
