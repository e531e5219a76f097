// Saved charts: the records store and sync, and the records tab.
export { recordsStore } from './records-store';
export { BzRecordsApi } from './bz-records-api';
export { RecordsBz } from './records-bz';
export { type RecordItemInfo } from './record-rows';
export { BaZiRecordsPage } from './bazi-records-page';
export { backupFileName } from './selection-backup';
export { submitBaZi } from './submit-bazi';
