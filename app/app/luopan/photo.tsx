/*
 * Passes the picture address from the link to the photo viewer, or an empty string without one.
 */
import { useLocalSearchParams } from 'expo-router';
import { paramText } from '../../src/core';
import { LiJiChiPhotoViewPage } from '../../src/luopan';

export default function LuoPanPhotoRoute() {
  const { imgUrl } = useLocalSearchParams<{ imgUrl?: string }>();
  return <LiJiChiPhotoViewPage imgUrl={paramText(imgUrl) ?? ''} />;
}
