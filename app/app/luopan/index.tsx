import { LuoPanTabPage } from '../../src/luopan';
import { useLuoPanHost } from '../../src/ruler';

export default function LuoPanRoute() {
  return <LuoPanTabPage controller={useLuoPanHost()} />;
}
