export { memoryRecordsBox, type RecordsBox } from './records-box';
export { openRecordsBox } from './open-records-box';
