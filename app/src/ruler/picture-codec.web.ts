/*
 * Decodes a picked file with fetch and createImageBitmap, then draws it on a canvas to get PNG
 * bytes. The file is read once, in decode; png works from the bitmap kept there.
 */
import type { PickedImage } from '../luopan';
import type { DecodedPicture, PictureCodec, PictureSize } from './picture-codec';

export type { DecodedPicture, PictureCodec, PictureSize } from './picture-codec';

// Browsers decode upright (EXIF orientation applied) and draw without smoothing, so a scaled
// picture samples the nearest source pixel.
async function toPng(bitmap: ImageBitmap, size: PictureSize): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(bitmap, 0, 0, size.width, size.height);
  // toBlob answers through a callback, with null when encoding fails.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('PNG encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

export const platformPictureCodec: PictureCodec = {
  async decode(file: PickedImage): Promise<DecodedPicture | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(await (await fetch(file.uri)).blob());
    } catch {
      // A uri that cannot be fetched ends here as well, not just a file that is no picture.
      return null;
    }
    const size = { width: bitmap.width, height: bitmap.height };
    // Without a resize the picture is still redrawn at its own size, so a JPEG also leaves as PNG.
    return { size, orientedSize: size, png: (resize) => toPng(bitmap, resize ?? size) };
  },
};
