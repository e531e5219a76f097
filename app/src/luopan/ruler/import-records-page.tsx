/*
 * Shows the saved pictures as swipeable rows and holds each delete back for a while, so that an
 * undo needs no call to restore anything. The rows on screen are a local copy: refresh replaces
 * them with the query's answer, while a delete filters them at once and parks the id with its
 * timer in a ref. The timer, another delete or the page's unmount then hands the parked id to
 * commit, which deletes it and queries again. Undo empties the ref before that happens and reloads
 * the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/constants';
import { translate, useI18n } from '../../core/i18n';
import { NavigationUtil, Routes } from '../../core/navigation';
import { ACTION_TOAST_MS, scale, showActionToast, showToast } from '../../core/utils';
import {
  AppText,
  NormalAppBar,
  RefreshControl,
  TabPageBackground,
  textStyles,
} from '../../core/widgets';
import { LuoPanIcons } from '../luo-pan-assets';
import type { ILuoPanController, LiJiChiRecordItemInfo } from '../luo-pan-types';
import { SwipeRow } from './swipe-row';
import { createLogger } from '../../core/logger';

const log = createLogger('compass');

function RecordPicture({ uri }: { uri: string }) {
  // Stays set while the row is mounted. Rows are keyed by record id, so a reload that returns the
  // same record keeps the default image and does not try the address again.
  const [failed, setFailed] = useState(false);
  const size = scale.w(52);
  return (
    <Image
      source={failed ? LuoPanIcons.defaultAvatar : { uri }}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="record-picture"
    />
  );
}

/** The saved floor-plan photos: swipe left to delete, tap to view with the overlay. */
export function ImportRecordsPage({
  queryRecords,
  deleteLiJiChi,
}: Pick<ILuoPanController, 'queryRecords' | 'deleteLiJiChi'>) {
  const { t } = useI18n();
  const [records, setRecords] = useState<LiJiChiRecordItemInfo[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // A failed query keeps the rows already shown and says so.
  const refresh = useCallback(async () => {
    try {
      setRecords(await queryRecords());
    } catch (e) {
      log.warn('ljc query error', e);
      showToast(translate('luopan.recordsFailed'));
    }
  }, [queryRecords]);
  // Runs on mount and again whenever queryRecords changes identity, so the caller should pass a
  // stable function; one made anew on each parent render would query each time.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // A deleted row leaves at once; the service deletes it once the undo toast's time is up (or at
  // once, when another row is deleted or the page closes). 撤销 reloads the list as the service has it.
  const pending = useRef<{ id: string; timer: ReturnType<typeof setTimeout> } | null>(null);
  const commit = useCallback(async () => {
    const p = pending.current;
    if (!p) return;
    clearTimeout(p.timer);
    // Emptied before the await, so a second commit arriving while the delete is under way finds
    // nothing and cannot send the same id twice.
    pending.current = null;
    await deleteLiJiChi(p.id);
    await refresh();
  }, [deleteLiJiChi, refresh]);
  // The cleanup also runs when commit changes identity, which sends a waiting delete before its
  // undo time is up.
  useEffect(() => () => void commit(), [commit]);

  const onDelete = (id: string) => {
    // commit runs synchronously as far as the service call, so the earlier id has left the ref
    // before the new one is parked below.
    void commit();
    setRecords((rows) => rows.filter((r) => r.id !== id));
    pending.current = { id, timer: setTimeout(() => void commit(), ACTION_TOAST_MS) };
    showActionToast(translate('luopan.recordDeleted'), translate('common.undo'), () => {
      // An undo pressed after its own delete was sent, or after another row took its place, does
      // nothing.
      if (pending.current?.id !== id) return;
      clearTimeout(pending.current.timer);
      pending.current = null;
      void refresh();
    });
  };

  return (
    <TabPageBackground>
      <NormalAppBar
        title={t('luopan.history')}
        titleStyle={textStyles.white_16}
        iconColor={AppColors.white}
        backgroundColor={AppColors.brand}
      />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={async () => {
              setRefreshing(true);
              // refresh catches a failed query itself, so the spinner is taken down after a
              // failure too.
              await refresh();
              setRefreshing(false);
            }}
          />
        }
      >
        <View style={styles.card} testID="records-card">
          {records.map((r) => (
            <SwipeRow
              key={r.id}
              label={t('luopan.record', { id: r.id })}
              onPress={() => NavigationUtil.to(Routes.luoPanPhoto, { imgUrl: r.imgUrl })}
              onDelete={() => void onDelete(r.id)}
            >
              <View style={styles.row}>
                <RecordPicture uri={r.imgUrl} />
                <AppText style={textStyles.grey_12}>{t('luopan.swipeToDelete')}</AppText>
              </View>
            </SwipeRow>
          ))}
        </View>
      </ScrollView>
    </TabPageBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 32,
    paddingVertical: 16,
    gap: 6,
    minHeight: 120,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 4,
    backgroundColor: AppColors.white,
  },
});
