/*
 * Draws a swipeable calendar and reports the chosen day to its parent. Taps, swipes, chevrons, the
 * year/month sheet and outside jumps all end in `onDaySelected`, which drops days out of range and
 * updates the selected and focused days. The focused day decides which weeks are drawn, the
 * selected day which cell is highlighted. Because the pan handler is created once, current state
 * and callbacks reach it through refs that each render refreshes.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { nowLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { AppColors, AppText, listboxProps, scale, useI18n, translate } from '../core';
import { ChevronIcon, type ShowDialog } from '../core';
import { CalendarDayCell } from './calendar-day-cell';
import {
  CALENDAR_FORMATS,
  date,
  firstOfMonth,
  inRange,
  neighbourPage,
  sameDay,
  sameMonth,
  visibleWeeks,
  type CalendarFormat,
} from './calendar-days';
import { BottomSheetYearAndMonthPicker } from './year-month-picker-sheet';

/**
 * Functions rather than strings, so the translation is looked up at render and not fixed at
 * import. Index 0 is Sunday; 0 and 6 get the weekend style.
 */
const WEEKDAY_LABELS = [
  () => translate('almanac.weekday.0'),
  () => translate('almanac.weekday.1'),
  () => translate('almanac.weekday.2'),
  () => translate('almanac.weekday.3'),
  () => translate('almanac.weekday.4'),
  () => translate('almanac.weekday.5'),
  () => translate('almanac.weekday.6'),
] as const;
/**
 * Heights before `scale.h`. At scale 1 a page of six weeks needs 8 (top padding) + 35 + 34 + 6 ×
 * 51 = 383.
 */
const ROW_HEIGHT = 51;
const DOW_HEIGHT = 34;
const HEADER_HEIGHT = 35;
/**
 * Compared with the raw gesture distance, not scaled. A drag between the two limits, such as 25
 * sideways, is neither a tap nor a swipe and does nothing.
 */
const SWIPE_DISTANCE = 40;
const TAP_SLOP = 10;

/**
 * Drops the time of day, leaving a plain calendar day.
 */
const today = (): LocalDateTime => {
  const now = nowLocalDateTime();
  return date(now.year, now.month, now.day);
};

/**
 * The month calendar, 1950–2080, weeks from Sunday, with its own header (chevrons and the
 * tappable year/month title). Horizontal swipes turn the page, vertical swipes switch between the
 * month, two-week and week formats.
 */
export function AlmanacOfTableCalendar({
  calendarHeight,
  onDateSelected,
  show,
  jumpTo,
}: {
  calendarHeight: number;
  /**
   * Called when the selected day changes, not on mount, so the parent has to load the first day
   * itself.
   */
  onDateSelected: (date: LocalDateTime) => void;
  /** Opens the year and month sheet; the page renders it above everything it holds. */
  show: ShowDialog;
  /** A day to select and show, from outside the calendar (a new object each time). */
  jumpTo?: { readonly date: LocalDateTime } | null;
}) {
  const { t } = useI18n();
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>('month');
  // `today` is passed uncalled, so React runs it on the first render only.
  const [focusedDay, setFocusedDay] = useState(today);
  const [selectedDay, setSelectedDay] = useState(today);
  // The pan handler is made once; it reads the latest state through this ref.
  const latest = useRef({ focusedDay, selectedDay, calendarFormat });
  latest.current = { focusedDay, selectedDay, calendarFormat };

  // Comparisons use the ref, not the state of this render, and the ref is written before the
  // setter. A second call arriving before the next render therefore sees the first one's result
  // and does not report the same day twice.
  const onDaySelected = (selected: LocalDateTime, focused: LocalDateTime) => {
    if (!inRange(selected)) return;
    if (!sameDay(selected, latest.current.selectedDay)) {
      latest.current.selectedDay = selected;
      setSelectedDay(selected);
      onDateSelected(selected);
    }
    if (!sameDay(focused, latest.current.focusedDay)) {
      latest.current.focusedDay = focused;
      setFocusedDay(focused);
    }
  };

  // Keeps the effect dependent on `jumpTo` alone. `onDaySelected` is new on each render; as a
  // dependency it would replay the jump each time and pull the user back to that day.
  const jumpHandler = useRef(onDaySelected);
  jumpHandler.current = onDaySelected;
  useEffect(() => {
    if (jumpTo) jumpHandler.current(jumpTo.date, jumpTo.date);
  }, [jumpTo]);

  // Turning the page also moves the selection, so the parent gets a new day with each page.
  const onPageChanged = (focused: LocalDateTime) => onDaySelected(focused, focused);
  // Steps by a month in the week formats too, and selects the first day. At the edge of the range
  // `onDaySelected` ignores the step.
  const onPreviousMonth = () => {
    const first = firstOfMonth(latest.current.focusedDay, -1);
    onDaySelected(first, first);
  };
  const onNextMonth = () => {
    const first = firstOfMonth(latest.current.focusedDay, 1);
    onDaySelected(first, first);
  };
  const onFormatChanged = (format: CalendarFormat) => {
    if (format !== latest.current.calendarFormat) setCalendarFormat(format);
  };

  const showBottomSheetPicker = async () => {
    const picked = await show<{ year: number; month: number }>(
      (close) => <BottomSheetYearAndMonthPicker initialDate={today()} close={close} />,
      'bottom',
      t('almanac.pickMonth'),
    );
    // A sheet closed without a value changes nothing; picking May 2031 selects 1 May 2031.
    if (picked) {
      const d = date(picked.year, picked.month, 1);
      onDaySelected(d, d);
    }
  };

  const weeks = visibleWeeks(focusedDay, calendarFormat);
  const grid = useRef<View>(null);
  // `weeks` is included so that a tap is matched against the rows now on screen, not those of the
  // first render.
  const handlers = useRef({ onDaySelected, onPageChanged, onFormatChanged, weeks });
  handlers.current = { onDaySelected, onPageChanged, onFormatChanged, weeks };
  // The grid owns every touch on it: a short one taps the day under it, a long one turns the
  // page (horizontal) or switches the format (vertical). The cells' own press handlers serve the
  // keyboard and screen readers.
  const pan = useRef(
    PanResponder.create({
      // Claiming in the capture phase takes the touch before the cells' Pressables can, and
      // refusing termination below keeps a surrounding scroll view from taking over mid-swipe.
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => {
        const { focusedDay: focused, calendarFormat: format } = latest.current;
        // The larger axis wins and a tie counts as horizontal. With dx -60 and dy 20 the next page
        // opens; with dx 45 and dy 50 the format changes instead.
        if (Math.abs(g.dx) >= Math.abs(g.dy) && Math.abs(g.dx) > SWIPE_DISTANCE) {
          handlers.current.onPageChanged(neighbourPage(focused, format, g.dx < 0 ? 1 : -1));
        } else if (Math.abs(g.dy) > SWIPE_DISTANCE) {
          // Up moves one place later in `CALENDAR_FORMATS`, down one place earlier. Clamping turns
          // -1 into 0, so a swipe past either end gives the current format and is ignored.
          const i = CALENDAR_FORMATS.indexOf(format) + (g.dy < 0 ? 1 : -1);
          const nextFormat =
            CALENDAR_FORMATS[Math.max(0, Math.min(CALENDAR_FORMATS.length - 1, i))]!;
          handlers.current.onFormatChanged(nextFormat);
        } else if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
          // Measured at each tap, since the grid's place and height can change. It holds just the
          // week rows, so equal division finds the cell: 120 down a 306-high grid of six rows
          // gives 2.35, row 2; 180 across a width of 350 gives 3.6, column 3. A point outside
          // finds no day. Days out of range are stopped in `onDaySelected`, because this path
          // bypasses the cells' `disabled`.
          grid.current?.measure((_x, _y, width, height, pageX, pageY) => {
            const rows = handlers.current.weeks;
            const row = Math.floor(((g.y0 - pageY) / height) * rows.length);
            const day = rows[row]?.[Math.floor(((g.x0 - pageX) / width) * 7)];
            if (day) handlers.current.onDaySelected(day, day);
          });
        }
      },
    }),
  ).current;

  return (
    <View style={[styles.calendar, { height: calendarHeight }]} testID="almanac-calendar">
      <View style={[styles.header, { height: scale.h(HEADER_HEIGHT) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('almanac.previousMonth')}
          testID="almanac-previous-month"
          onPress={onPreviousMonth}
          hitSlop={10}
        >
          <ChevronIcon direction="left" size={18} color={AppColors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void showBottomSheetPicker()}
          testID="almanac-title"
        >
          <AppText style={styles.title}>
            {t('almanac.yearMonth', { year: focusedDay.year, month: focusedDay.month })}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('almanac.nextMonth')}
          testID="almanac-next-month"
          onPress={onNextMonth}
          hitSlop={10}
        >
          <ChevronIcon direction="right" size={18} color={AppColors.white} />
        </Pressable>
      </View>
      <View style={[styles.row, { height: scale.h(DOW_HEIGHT) }]}>
        {WEEKDAY_LABELS.map((label, i) => (
          <View key={i} style={styles.slot}>
            <AppText style={[styles.dow, (i === 0 || i === 6) && styles.weekend]}>
              {label()}
            </AppText>
          </View>
        ))}
      </View>
      <View ref={grid} {...pan.panHandlers} {...listboxProps(t('almanac.calendar'))}>
        {weeks.map((week) => (
          <View
            key={`${week[0]!.year}-${week[0]!.month}-${week[0]!.day}`}
            style={[styles.row, { height: scale.h(ROW_HEIGHT) }]}
          >
            {week.map((d) => {
              const selected = sameDay(d, selectedDay);
              // Week formats may span two months, so days are marked as outside in the month
              // format only.
              const outside = calendarFormat === 'month' && !sameMonth(d, focusedDay);
              // The day number is unique within seven consecutive dates. The full date as the
              // cell's key remounts it when the same slot comes to show another date.
              return (
                <Pressable
                  key={d.day}
                  style={styles.slot}
                  disabled={!inRange(d)}
                  role="option"
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  testID={`almanac-day-${d.year}-${d.month}-${d.day}`}
                  onPress={() => onDaySelected(d, d)}
                >
                  <CalendarDayCell
                    key={`${d.year}-${d.month}-${d.day}`}
                    date={d}
                    isOutside={outside}
                    decoration={selected ? styles.selected : undefined}
                  />
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `slot` gives seven equal columns, on which both the weekday alignment and the tap arithmetic
 * depend; horizontal padding belongs on `calendar`, outside the measured grid.
 */
const styles = StyleSheet.create({
  calendar: {
    backgroundColor: AppColors.brand,
    paddingHorizontal: 10,
    paddingTop: 8,
    userSelect: 'none',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderRadius: 17.5,
    backgroundColor: 'rgba(0,0,0,0.14)',
  },
  title: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dow: { color: AppColors.white, fontSize: 13 },
  weekend: { color: '#F7F8FE' },
  selected: { backgroundColor: '#1E26F2', borderRadius: 8 },
});
