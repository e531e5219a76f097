import { PictureStage } from './picture-stage';

/** A saved record's picture with the overlay, to read again; nothing to save. */
export function LiJiChiPhotoViewPage({ imgUrl }: { imgUrl: string }) {
  return <PictureStage source={{ uri: imgUrl }} />;
}
