/*
 * Connects the records store to the list view: store values flow down as props, and each gesture
 * in the list comes back as a callback that calls the store, opens a dialog or navigates. Edits
 * and group moves first wait for a dialog's answer and reach the store only when there is one. The
 * offer to upload is driven the other way, by a store value that opens its dialog from an effect.
 */
import { useEffect } from 'react';
import type { UpdateRecordBody } from '@xingshu/contract';
import { parseLocalDateTime } from '@xingshu/bazi';
import {
  storage,
  matchRouteParams,
  NavigationUtil,
  Routes,
  TabPageBackground,
  useDialogs,
  translate,
} from '../core';
import { recordsStore, useRecords } from './records-store';
import { RecordsListView } from './records-list-view';
import { deviceLightTick, type LightTick } from './light-tick';
import { UploadOfferDialog } from './upload-offer-dialog';
import { convertRecordItem, groupsOf } from './record-rows';
import { GroupPickDialog, RecordEditDialog } from './record-edit-dialog';

/** The records tab: the list of the records store, loaded when the tab is built. */
export function BaZiRecordsPage({ tick = deviceLightTick }: { tick?: LightTick }) {
  const controller = recordsStore;
  const records = useRecords((s) => s.records);
  const waiting = useRecords((s) => s.waiting);
  const uploadOffer = useRecords((s) => s.uploadOffer);
  // The promise from show settles with the value the dialog hands to close, or undefined when it
  // is dismissed. The dialogs element has to stay in the tree below for them to appear.
  const { dialogs, show } = useDialogs();

  // Runs after the first render, so the list is drawn from whatever the store already holds until
  // loading ends. The list's onRefresh makes the same call.
  useEffect(() => {
    void controller.loadRecords();
  }, [controller]);

  // Keyed on the count: 0 means there is nothing to offer, and a change to another non-zero count
  // opens the dialog again. An explicit false goes to answerUploadOffer as a refusal, which is why
  // the answer is compared with undefined and not tested for truthiness.
  useEffect(() => {
    if (uploadOffer === 0) return;
    void show<boolean>(
      (close) => <UploadOfferDialog count={uploadOffer} close={close} />,
      'center',
      translate('records.uploadTitle'),
    ).then((upload) =>
      // Closed without an answer (tapped beside it, or a page change closed it): asked again later.
      upload === undefined
        ? controller.postponeUploadOffer()
        : controller.answerUploadOffer(upload),
    );
  }, [uploadOffer, controller, show]);

  return (
    <TabPageBackground>
      <RecordsListView
        items={convertRecordItem(records, waiting)}
        sect={storage.settingInfo.sect}
        onItemTap={(item) => {
          // The record keeps its time as text, so it is parsed before use; when no time comes
          // back, the tap does nothing.
          const time = parseLocalDateTime(item.solarTimeDisplay);
          if (time) controller.toBzInfo(item.gender, time, { name: item.name, birth: item.birth });
        }}
        onDelete={(recordId) => void controller.deleteRecord(recordId)}
        onEdit={(item) =>
          void show<UpdateRecordBody>(
            (close) => (
              <RecordEditDialog
                name={item.name}
                current={{ note: item.note, groups: [...item.groups] }}
                ownGroups={groupsOf(records)}
                close={close}
              />
            ),
            'center',
            translate('records.noteAndGroups'),
          ).then((edit) => (edit ? controller.editRecords([item.recordId], () => edit) : undefined))
        }
        onDeleteMany={(ids) => void controller.deleteRecords(ids)}
        onMoveToGroup={(ids) =>
          void show<string>(
            (close) => (
              <GroupPickDialog count={ids.length} ownGroups={groupsOf(records)} close={close} />
            ),
            'center',
            translate('records.moveToGroup'),
          ).then((group) => (group ? controller.addToGroup(ids, group) : undefined))
        }
        onExport={(ids) => void controller.exportRecords(ids)}
        onMatch={(item) => {
          // As with a tap, an unparsable time stops here. The route takes a gender of 1 or 0, so
          // any value other than 1 is passed as 0, and birth is left out entirely when the record
          // has none.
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
