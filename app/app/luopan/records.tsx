/*
 * Loads the import records page on demand; its query and delete actions come from the compass
 * host, read by hook on render.
 */
import { lazyRoutePage } from '../../src/core';
import { useLuoPanHost } from '../../src/ruler';

const ImportRecordsPage = lazyRoutePage(() =>
  import('../../src/luopan').then((m) => m.ImportRecordsPage),
);

export default function LuoPanRecordsRoute() {
  const host = useLuoPanHost();
  return <ImportRecordsPage queryRecords={host.queryRecords} deleteLiJiChi={host.deleteLiJiChi} />;
}
