/*
 * Shows the picture named by imgUrl in a viewer page loaded on demand; without the parameter the
 * viewer gets an empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyRoutePage, paramText } from '../../src/core';

const LiJiChiPhotoViewPage = lazyRoutePage(() =>
  import('../../src/luopan').then((m) => m.LiJiChiPhotoViewPage),
);

export default function LuoPanPhotoRoute() {
  const { imgUrl } = useLocalSearchParams<{ imgUrl?: string }>();
  return <LiJiChiPhotoViewPage imgUrl={paramText(imgUrl) ?? ''} />;
}
