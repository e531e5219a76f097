/*
 * Gives the records page its query and delete actions, both from one host.
 */
import { ImportRecordsPage } from '../../src/luopan';
import { useLuoPanHost } from '../../src/ruler';

export default function LuoPanRecordsRoute() {
  const host = useLuoPanHost();
  return <ImportRecordsPage queryRecords={host.queryRecords} deleteLiJiChi={host.deleteLiJiChi} />;
}
