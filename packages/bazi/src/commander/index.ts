export { CommanderUtil } from './commander-util';
export { WsYsInfo, WsYsUtils, WS_YS_ASSET, decodeAsset, type AssetReader } from './ws-ys-utils';
