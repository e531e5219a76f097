import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { ApiError } from '../http/envelope';

export const NOT_AN_IMAGE_MESSAGE = '文件不是可识别的图片（支持 PNG、JPEG、WebP、GIF）';

const ACCEPTED_FORMATS = new Set(['png', 'jpeg', 'webp', 'gif', 'tiff', 'avif', 'heif']);

// Bounds the decoded size so that a small compressed file cannot blow up memory.
const MAX_INPUT_PIXELS = 40_000_000;
export const TOO_MANY_PIXELS_MESSAGE = `图片尺寸过大（最多 ${MAX_INPUT_PIXELS / 10_000} 万像素），请缩小后再上传`;

export interface StoredImage {
  name: string;
  bytes: Buffer;
}

/**
 * Decodes an upload and encodes it afresh under a random name: EXIF orientation is applied and
 * every metadata block (EXIF, GPS, ICC comments) is dropped. Anything that is not an image is refused.
 */
export async function reencodeImage(input: Buffer): Promise<StoredImage> {
  const image = sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' });
  // The header tells the size: an image over the pixel limit is refused before it is decoded.
  const meta = await image.metadata().catch((error: Error) => {
    if (/exceeds pixel limit/.test(error.message)) throw new ApiError(400, TOO_MANY_PIXELS_MESSAGE);
    return null;
  });
  if (!meta?.format || !ACCEPTED_FORMATS.has(meta.format))
    throw new ApiError(400, NOT_AN_IMAGE_MESSAGE);
  const asPng = meta.format === 'png' || meta.hasAlpha === true;
  const oriented = image.rotate();
  const bytes = await (asPng ? oriented.png() : oriented.jpeg({ quality: 88 }))
    .toBuffer()
    .catch(() => {
      throw new ApiError(400, NOT_AN_IMAGE_MESSAGE);
    });
  return { name: `${randomBytes(16).toString('hex')}.${asPng ? 'png' : 'jpg'}`, bytes };
}

export function contentTypeOf(name: string): string {
  return name.endsWith('.png') ? 'image/png' : 'image/jpeg';
}
