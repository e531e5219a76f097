/*
 * Loads the compass tab page on demand and shows it without props.
 */
import { lazyRoutePage } from '../../src/core';

const LuoPanTabPage = lazyRoutePage(() => import('../../src/luopan').then((m) => m.LuoPanTabPage));

export default function LuoPanRoute() {
  return <LuoPanTabPage />;
}
