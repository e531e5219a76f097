// Saved charts: the records store and sync, and the records tab.
export { recordsStore } from './records-store';
export { BzRecordsApi } from './bz-records-api';
export { RecordsBz } from './records-bz';
export { type RecordItemInfo } from './record-rows';
export { BaZiRecordsPage } from './bazi-records-page';
export { submitBaZi } from './submit-bazi';
export { LoginOfferDialog } from './login-offer-dialog';
