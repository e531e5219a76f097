import { useEffect } from 'react';
import { useStore } from 'zustand';
import { parseLocalDateTime } from '@xingshu/bazi';
import {
  GStorage,
  matchRouteParams,
  NavigationUtil,
  Routes,
  TabPageBackgroundWidget,
  useController,
  useDialogs,
} from '../core';
import { BaziRecordsController } from './bazi-records-controller';
import { BaZiRecordsWidget } from './bazi-records-widget';
import { deviceLightTick, type LightTick } from './light-tick';
import { LoginOfferDialog } from './login-offer-dialog';
import { convertRecordItem } from './record-rows';

/**
 * The records tab. It builds the records controller, which also takes the birth form's submits,
 * so the tab shell creates it at start-up together with the home page.
 */
export function BaZiRecordsPage({ tick = deviceLightTick }: { tick?: LightTick }) {
  const controller = useController(BaziRecordsController, () => new BaziRecordsController());
  const records = useStore(controller.store, (s) => s.records);
  useStore(controller.store, (s) => s.bzRecordsId);
  const loginOffer = useStore(controller.store, (s) => s.loginOffer);
  const { dialogs, show } = useDialogs();

  useEffect(() => {
    controller.onReady();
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
    <TabPageBackgroundWidget>
      <BaZiRecordsWidget
        items={convertRecordItem(records)}
        sect={GStorage.settingInfo.sect}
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
    </TabPageBackgroundWidget>
  );
}
