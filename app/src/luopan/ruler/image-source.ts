import * as ImagePicker from 'expo-image-picker';
import type { PickedImage } from '../luo-pan-types';

/** Where the ruler tab gets pictures from. */
export interface ImageSource {
  /** One picture from the gallery, or null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
}

export const galleryImageSource: ImageSource = {
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, name: asset.fileName ?? undefined } : null;
  },
};
