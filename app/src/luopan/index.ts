// The compass: the dial page, its movable overlay, the map placement and the ruler-record screens.
// It knows nothing of the service: the host hands it `ILuoPanController`.
export type { ILuoPanController, LiJiChiRecordItemInfo, PickedImage } from './luo-pan-types';
export { LuoPanTabPage } from './luo-pan-tab-page';
export { LuoPanPage, NO_HEADING_SENSOR } from './luo-pan-page';
export { LuoPanPageLogic, chooseLuoPanStyle } from './luo-pan-page-logic';
export { LuoPanStyleChoosePage } from './luo-pan-style-choose-page';
export { luoPanStyles, type LuoPanStyle } from './luo-pan-styles';
export { LuoPanSlide } from './luo-pan-slide';
export { LuoPanController } from './luo-pan-controller';
export { CrosshairPainter } from './crosshair-painter';
export {
  normalizeDegree,
  getCardinalDirection,
  CompassTween,
  type DirectionName,
} from './compass-math';
export { LuoPanIcons } from './luo-pan-assets';
export * from './map';
export * from './ruler';
export type { CompassSensors } from './sensors';
