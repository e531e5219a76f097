/*
 * Route that renders the compass map without any parameters.
 */
import { LuoPanMap } from '../../src/luopan';

export default function LuoPanMapRoute() {
  return <LuoPanMap />;
}
