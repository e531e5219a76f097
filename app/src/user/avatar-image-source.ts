import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A picked and square-cropped image. */
export interface PickedImage {
  /** Something an Image can show. */
  uri: string;
  /** The cropped file's bytes, as they are. */
  bytes(): Promise<Uint8Array>;
}

/** Gallery pick followed by a 1:1 crop; null when the user cancels either step. */
export interface AvatarImageSource {
  pickSquare(): Promise<PickedImage | null>;
}

export async function bytesOf(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(uri)).arrayBuffer());
}

/**
 * Browsers: the file chooser, then the largest centred square. The browser picker has no crop
 * screen of its own, so the square is cut here (and written as PNG).
 */
export const avatarImageSource: AvatarImageSource = {
  async pickSquare() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    const side = Math.min(asset.width, asset.height);
    const image = await ImageManipulator.manipulate(asset.uri)
      .crop({
        originX: Math.floor((asset.width - side) / 2),
        originY: Math.floor((asset.height - side) / 2),
        width: side,
        height: side,
      })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    return { uri: saved.uri, bytes: () => bytesOf(saved.uri) };
  },
};
