// The compass: the dial page, its movable overlay, the map placement and the ruler-record screens.
// It knows nothing of the service: the host hands it `ILuoPanController`.
export type { ILuoPanController, LiJiChiRecordItemInfo, PickedImage } from './luo-pan-types';
export { LuoPanTabPage } from './luo-pan-tab-page';
export { chooseLuoPanStyle } from './luo-pan-page-logic';
export { LuoPanStyleChoosePage } from './luo-pan-style-choose-page';
export * from './map';
export * from './ruler';
