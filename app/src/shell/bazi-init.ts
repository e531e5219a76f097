import { BaZiInit as EngineBaZiInit } from '@xingshu/bazi';
import { bundledAssetReader } from '@xingshu/bazi/bundled-assets';

/** Loads the engine's reference texts from the assets bundled with the app, during the splash hold. */
export const BaZiInit = {
  init: (): Promise<void> => EngineBaZiInit.init(bundledAssetReader),
};
