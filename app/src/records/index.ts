// Saved charts: the records store and sync, and the records tab.
export { BaziRecordsController } from './bazi-records-controller';
export { BzRecordsApi } from './bz-records-api';
export { RecordsBz } from './records-bz';
export { type RecordItemInfo } from './record-rows';
export { BaZiRecordsPage } from './bazi-records-page';
export { submitBaZi } from './submit-bazi';
