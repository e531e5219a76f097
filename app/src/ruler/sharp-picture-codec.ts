// Node's codec (sharp) for tests: the picked file's uri is a path on disk.
import sharp from 'sharp';
import type { PictureCodec } from './picture-codec';

export const sharpPictureCodec: PictureCodec = {
  async decode(file) {
    let meta: sharp.Metadata;
    try {
      meta = await sharp(file.uri).metadata();
    } catch {
      return null;
    }
    if (!meta.width || !meta.height) return null;
    const size = { width: meta.width, height: meta.height };
    // EXIF orientations 5–8 turn the picture a quarter, swapping its sides.
    const swapped = (meta.orientation ?? 1) >= 5;
    const orientedSize = swapped ? { width: size.height, height: size.width } : size;
    return {
      size,
      orientedSize,
      async png(resize) {
        const image = sharp(file.uri);
        const out = resize
          ? image.rotate().resize(resize.width, resize.height, { kernel: 'nearest', fit: 'fill' })
          : image;
        return new Uint8Array(await out.png().toBuffer());
      },
    };
  },
};
