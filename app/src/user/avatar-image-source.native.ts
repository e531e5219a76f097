/*
 * Opens the system picker and turns its answer into a uri plus a function that reads the bytes
 * when called, so a pick that is never used costs no read.
 */
import * as ImagePicker from 'expo-image-picker';
import { bytesOf, type AvatarImageSource } from './avatar-image-source';

export { bytesOf, type AvatarImageSource, type PickedImage } from './avatar-image-source';

/** Phones: the gallery with the platform's own crop screen locked to a square. */
export const avatarImageSource: AvatarImageSource = {
  async pickSquare() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
      exif: true,
      cameraType: ImagePicker.CameraType.back,
    });
    // A cancelled pick and an empty asset list both end as null.
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, bytes: () => bytesOf(asset.uri) };
  },
};
