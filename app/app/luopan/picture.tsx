/*
 * Gives the picked-picture page its save action from the host hook.
 */
import { PickedPicturePage } from '../../src/luopan';
import { useLuoPanHost } from '../../src/ruler';

export default function LuoPanPictureRoute() {
  const host = useLuoPanHost();
  return <PickedPicturePage save={host.saveLiJiChi} />;
}
