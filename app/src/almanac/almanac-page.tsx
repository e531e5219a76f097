import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { nowLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  NormalAppBar,
  scale,
  textStyles,
  useDesktopLayout,
  useDialogs,
  usePageController,
  useI18n,
  DESIGN_WIDTH,
  DESKTOP_MAIN_COLUMN_WIDTH,
} from '../core';
import { AlmanacDescription } from './almanac-description';
import { AlmanacLogic, AlmanacState } from './almanac-logic';
import { AlmanacOfTableCalendar } from './almanac-of-table-calendar';
import { CalendarWithBottomSheet } from './calendar-with-bottom-sheet';
import { ZeRiPanel } from './ze-ri-panel';

const CALENDAR_HEIGHT = 390;

/** On a desktop the day's details stand beside the calendar, in full: no sheet to drag. */
function DayDetailsColumn({ state }: { state: AlmanacState }) {
  const info = useStore(state.almanacInfo);
  return (
    <ScrollView
      style={styles.detailsColumn}
      contentContainerStyle={styles.details}
      testID="almanac-details"
    >
      <AlmanacDescription info={info} inSheet={false} />
    </ScrollView>
  );
}

/**
 * The almanac: the month calendar with the selected day's details in a sheet below it (beside it
 * on a desktop), and the 择日 panel over both; a day chosen there is selected in the calendar.
 */
export function AlmanacPage() {
  const { t } = useI18n();
  const logic = usePageController(() => {
    const created = new AlmanacLogic(new AlmanacState());
    // The page opens on today, read at the current time.
    created.onDateSelected(nowLocalDateTime());
    return created;
  });
  const [bodyHeight, setBodyHeight] = useState(0);
  const { dialogs, show } = useDialogs();
  const desktop = useDesktopLayout();
  const calendarHeight = scale.h(CALENDAR_HEIGHT);
  // The moment the panel first opened (its range starts on that day); it stays mounted after,
  // so coming back from a day finds the same search.
  const [zeRiNow, setZeRiNow] = useState<LocalDateTime | null>(null);
  const [zeRiOpen, setZeRiOpen] = useState(false);
  const [jumpTo, setJumpTo] = useState<{ date: LocalDateTime } | null>(null);

  return (
    <View style={styles.page}>
      <NormalAppBar
        title={t('almanac.title')}
        actions={
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setZeRiNow((t) => t ?? nowLocalDateTime());
              setZeRiOpen(true);
            }}
            hitSlop={8}
            testID="almanac-zeri"
          >
            <AppText style={textStyles.black_14}>{t('almanac.zeRi')}</AppText>
          </Pressable>
        }
      />
      <View
        style={[styles.body, desktop && styles.desktopBody]}
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
      >
        <View style={desktop && styles.calendarColumn}>
          <AlmanacOfTableCalendar
            calendarHeight={calendarHeight}
            onDateSelected={(d) => logic.onDateSelected(d)}
            show={show}
            jumpTo={jumpTo}
          />
        </View>
        {desktop ? (
          <DayDetailsColumn state={logic.state} />
        ) : bodyHeight > 0 ? (
          <CalendarWithBottomSheet
            sheetPosition={(bodyHeight - calendarHeight) / bodyHeight}
            bodyHeight={bodyHeight}
            state={logic.state}
            collapseOn={jumpTo}
          />
        ) : null}
        {zeRiNow ? (
          <ZeRiPanel
            now={zeRiNow}
            visible={zeRiOpen}
            onClose={() => setZeRiOpen(false)}
            onOpenDay={(date) => {
              setZeRiOpen(false);
              setJumpTo({ date });
            }}
          />
        ) : null}
      </View>
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brand },
  body: { flex: 1 },
  desktopBody: { flexDirection: 'row' },
  calendarColumn: { width: DESIGN_WIDTH },
  detailsColumn: { flex: 1, backgroundColor: '#F4F5FF' },
  details: { maxWidth: DESKTOP_MAIN_COLUMN_WIDTH },
});
