/*
 * Route that renders the compass tab page without any parameters.
 */
import { LuoPanTabPage } from '../../src/luopan';

export default function LuoPanRoute() {
  return <LuoPanTabPage />;
}
