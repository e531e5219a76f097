export { MainInfoPage } from './main-info-page';
export { MainInfoLogic, type MainInfoState, type PieSection } from './main-info-logic';
export { calculateWuXingData, type WuXingTally } from './wu-xing-tally';
