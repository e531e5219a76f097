// Saved charts: the records store and sync, and the records tab.
export { RecordsBz } from './records-bz';
export { BzRecordsApi, saveRecordBody } from './bz-records-api';
export {
  BaziRecordsController,
  type BaziRecordsState,
  type BaziRecordsDeps,
} from './bazi-records-controller';
export {
  convertRecordItem,
  handleRecords,
  calculateGroupPositions,
  filterByName,
  getIndex,
  zodiacOrder,
  groupHeaderHeight,
  itemHeight,
  itemSpacing,
  type RecordItemInfo,
  type GroupModel,
  type PreparedRecords,
} from './record-rows';
export { BaZiRecordsPage } from './bazi-records-page';
export { submitBaZi } from './submit-bazi';
export { BaZiRecordsWidget, type BaZiRecordsWidgetProps } from './bazi-records-widget';
export { IndexScrollBar, type IndexScrollBarProps } from './index-scroll-bar';
export { RecordItem } from './record-item';
export { ZodiacIcon } from './zodiac-icon';
export { deviceLightTick, type LightTick } from './light-tick';
