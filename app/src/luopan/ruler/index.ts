export { LiJiChiPage } from './li-ji-chi-page';
export { ImportRecordsPage } from './import-records-page';
export { FullScreenImagePage } from './full-screen-image-page';
export { LiJiChiPhotoViewPage } from './li-ji-chi-photo-view-page';
export { galleryImageSource, type ImageSource } from './image-source';
