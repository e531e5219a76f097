// The host side of the compass's ruler records: the service calls behind `ILuoPanController`.
export { LuoPanController } from './luo-pan-controller';
export { LuoPanApi } from './luo-pan-api';
export { uploadSize, MAX_UPLOAD_WIDTH } from './upload-size';
export { useLuoPanHost } from './use-luo-pan-host';
export type { PictureCodec, DecodedPicture, PictureSize } from './picture-codec';
