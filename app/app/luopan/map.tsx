/*
 * Loads the compass map page on demand and shows it without props.
 */
import { lazyRoutePage } from '../../src/core';

const LuoPanMap = lazyRoutePage(() => import('../../src/luopan').then((m) => m.LuoPanMap));

export default function LuoPanMapRoute() {
  return <LuoPanMap />;
}
