import { useEffect } from 'react';
import { parseLocalDateTime } from '@xingshu/bazi';
import {
  storage,
  matchRouteParams,
  NavigationUtil,
  Routes,
  TabPageBackground,
  useDialogs,
} from '../core';
import { recordsStore, useRecords } from './records-store';
import { RecordsListView } from './records-list-view';
import { deviceLightTick, type LightTick } from './light-tick';
import { LoginOfferDialog } from './login-offer-dialog';
import { convertRecordItem } from './record-rows';

/** The records tab: the list of the records store, loaded when the tab is built. */
export function BaZiRecordsPage({ tick = deviceLightTick }: { tick?: LightTick }) {
  const controller = recordsStore;
  const records = useRecords((s) => s.records);
  const loginOffer = useRecords((s) => s.loginOffer);
  const { dialogs, show } = useDialogs();

  useEffect(() => {
    void controller.loadRecords();
  }, [controller]);

  useEffect(() => {
    if (!loginOffer) return;
    void show<boolean>(
      (close) => <LoginOfferDialog close={close} />,
      'center',
      '登录后开启存档功能',
    ).then((login) => controller.answerLoginOffer(login === true));
  }, [loginOffer, controller, show]);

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
      {dialogs}
    </TabPageBackground>
  );
}
