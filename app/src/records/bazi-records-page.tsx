import { useEffect } from 'react';
import { parseLocalDateTime } from '@xingshu/bazi';
import { storage, matchRouteParams, NavigationUtil, Routes, TabPageBackground } from '../core';
import { recordsStore, useRecords } from './records-store';
import { RecordsListView } from './records-list-view';
import { deviceLightTick, type LightTick } from './light-tick';
import { convertRecordItem } from './record-rows';

/** The records tab: the list of the records store, loaded when the tab is built. */
export function BaZiRecordsPage({ tick = deviceLightTick }: { tick?: LightTick }) {
  const controller = recordsStore;
  const records = useRecords((s) => s.records);

  useEffect(() => {
    void controller.loadRecords();
  }, [controller]);

  return (
    <TabPageBackground>
      <RecordsListView
        items={convertRecordItem(records)}
        sect={storage.settingInfo.sect}
        onItemTap={(item) => {
          const time = parseLocalDateTime(item.solarTimeDisplay);
          if (time) controller.toBzInfo(item.gender, time, { name: item.name, birth: item.birth });
        }}
        onDelete={(recordId) => void controller.deleteRecord(recordId)}
        onMatch={(item) => {
          const time = parseLocalDateTime(item.solarTimeDisplay);
          if (time)
            NavigationUtil.to(
              Routes.match,
              matchRouteParams({
                name: item.name,
                time,
                gender: item.gender === 1 ? 1 : 0,
                ...(item.birth ? { birth: item.birth } : {}),
              }),
            );
        }}
        onRefresh={() => void controller.loadRecords()}
        tick={tick}
      />
    </TabPageBackground>
  );
}
