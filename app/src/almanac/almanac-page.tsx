import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { nowLocalDateTime } from '@xingshu/bazi';
import { AppColors, NormalAppBar, ScreenUtil, useController } from '../core';
import { useDialogs } from '../core';
import { AlmanacLogic, AlmanacState } from './almanac-logic';
import { AlmanacOfTableCalendar } from './almanac-of-table-calendar';
import { CalendarWithBottomSheet } from './calendar-with-bottom-sheet';

const CALENDAR_HEIGHT = 390;

/** The almanac: the month calendar with the selected day's details in a sheet below it. */
export function AlmanacPage() {
  const logic = useController(AlmanacLogic, () => {
    const created = new AlmanacLogic(new AlmanacState());
    // The page opens on today, read at the current time.
    created.onDateSelected(nowLocalDateTime());
    return created;
  });
  const [bodyHeight, setBodyHeight] = useState(0);
  const { dialogs, show } = useDialogs();
  const calendarHeight = ScreenUtil.h(CALENDAR_HEIGHT);

  return (
    <View style={styles.page}>
      <NormalAppBar title="星枢排盘" />
      <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        <AlmanacOfTableCalendar
          calendarHeight={calendarHeight}
          onDateSelected={(d) => logic.onDateSelected(d)}
          show={show}
        />
        {bodyHeight > 0 ? (
          <CalendarWithBottomSheet
            sheetPosition={(bodyHeight - calendarHeight) / bodyHeight}
            bodyHeight={bodyHeight}
            state={logic.state}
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
});
