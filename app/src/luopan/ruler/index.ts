export { LiJiChiPage } from './li-ji-chi-page';
export { ImportRecordsPage } from './import-records-page';
export { PickedPicturePage } from './picked-picture';
export { LiJiChiPhotoViewPage } from './li-ji-chi-photo-view-page';
