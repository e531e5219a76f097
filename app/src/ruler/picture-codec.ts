import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedImage } from '../luopan';

export interface PictureSize {
  width: number;
  height: number;
}

/** A decoded picture: its size as decoded, its size once EXIF orientation is applied, and PNG bytes. */
export interface DecodedPicture {
  size: PictureSize;
  orientedSize: PictureSize;
  /** PNG bytes: the picture unchanged, or oriented and scaled (nearest pixel) to `resize`. */
  png(resize: PictureSize | null): Promise<Uint8Array>;
}

/** Decodes pictures of any common format; null when the file is not a picture. */
export interface PictureCodec {
  decode(file: PickedImage): Promise<DecodedPicture | null>;
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Phones: the image manipulator decodes (already upright) and writes PNG.
export const platformPictureCodec: PictureCodec = {
  async decode(file) {
    let size: PictureSize;
    try {
      const ref = await ImageManipulator.manipulate(file.uri).renderAsync();
      size = { width: ref.width, height: ref.height };
    } catch {
      return null;
    }
    return {
      size,
      orientedSize: size,
      async png(resize) {
        const context = ImageManipulator.manipulate(file.uri);
        if (resize) context.resize(resize);
        const ref = await context.renderAsync();
        const saved = await ref.saveAsync({ format: SaveFormat.PNG, base64: true });
        if (!saved.base64) throw new Error('no PNG data');
        return base64Bytes(saved.base64);
      },
    };
  },
};
