/*
 * Loads the picked-picture page on demand and gives it the compass host's saveLiJiChi as its save
 * action.
 */
import { lazyRoutePage } from '../../src/core';
import { useLuoPanHost } from '../../src/ruler';

const PickedPicturePage = lazyRoutePage(() =>
  import('../../src/luopan').then((m) => m.PickedPicturePage),
);

export default function LuoPanPictureRoute() {
  const host = useLuoPanHost();
  return <PickedPicturePage save={host.saveLiJiChi} />;
}
