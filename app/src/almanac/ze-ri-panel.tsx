/*
 * Lets the user search for days that suit an activity and shows them as a list over the calendar.
 * The choices are state in ZeRiPanel; changing the activity, range, persons or order reruns
 * runZeRi through a memo, which yields either fitting and left-out days or a message shown in the
 * list's place. Saved records are fetched on mount, while the picks are kept as ids and looked up
 * on each render. Engine words reach the search unconverted and pass through zh only for display.
 * Closing and opening a day are left to the parent through callbacks.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { formatLocalDateTime, type LocalDateTime, type ZeRiDay } from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  storage,
  textStyles,
  errorMessage,
  useGridColumns,
  useI18n,
  translate,
  ZH_TEXT,
} from '../core';
import { BzRecordsApi, type RecordsBz } from '../records';
import { JI_RED, LABEL_ORANGE, YI_GREEN } from './almanac-description';
import {
  DEFAULT_ZE_RI_DAYS,
  ZE_RI_RANGES,
  filterActivities,
  personOfRecord,
  runZeRi,
  zeRiRange,
} from './ze-ri-search';

/**
 * Keeps the date part of the formatted text, as in 2026-12-20, and drops the time.
 */
const dayText = (d: LocalDateTime) => formatLocalDateTime(d).slice(0, 10);
/**
 * Serves as the list key as well as the test id, so a date may appear only once among the results
 * and once among the left-out days.
 */
const dayId = (d: LocalDateTime) => `zeri-day-${d.year}-${d.month}-${d.day}`;
// On a desktop the results are cards in rows, each at least this wide.
const RESULT_MIN_WIDTH = 400;
/** The day of the week of a date, Sunday 0. */
const weekdayOf = (d: LocalDateTime) => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();

/**
 * A button that looks chosen or not but holds no state: the parent passes selected and changes it
 * in onPress. The activity, range, record and order strips all use it, so a style change here
 * reaches each of them.
 */
function Chip({
  label,
  selected,
  onPress,
  testID,
  chinese = false,
}: {
  /**
   * Shown as given; the caller converts or translates it first. The chinese flag only adds the
   * ZH_TEXT props.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  /** An engine word (an activity) or a typed name: Chinese in every language. */
  chinese?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <AppText
        style={[styles.chipText, selected && styles.chipTextSelected]}
        {...(chinese ? ZH_TEXT : {})}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** One strip of saved records to pick a person from, 不选 first. */
function RecordChips({
  records,
  picked,
  onPick,
  testPrefix,
}: {
  records: readonly RecordsBz[];
  /**
   * Null marks the 不选 chip as selected. The panel passes the id of the record it found, not the
   * raw stored id, so an id that matches no record also shows as 不选.
   */
  picked: string | null;
  /**
   * Gets null when 不选 is pressed, which takes that person out of the search.
   */
  onPick: (recordId: string | null) => void;
  /**
   * Keeps the two strips' test ids apart, as zeri-record-… and zeri-record2-…, since a record can
   * be offered in either.
   */
  testPrefix: string;
}) {
  const { t } = useI18n();
  // A record with an empty name is labelled by its birth date: 2000-06-15 12:00:00 is cut to
  // 2000-06-15.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={styles.chips}>
        <Chip label={t('almanac.noPick')} selected={picked === null} onPress={() => onPick(null)} />
        {records.map((r) => (
          <Chip
            key={r.recordId}
            label={r.name || r.solarTimeDisplay.slice(0, 10)}
            chinese
            selected={r.recordId === picked}
            onPress={() => onPick(r.recordId)}
            testID={`${testPrefix}-${r.recordId}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** The user's saved records, fetched when logged in; null while unknown or logged out. */
function useSavedRecords(): { records: readonly RecordsBz[] | null; problem: string | null } {
  // Null and an empty list mean different things: null is no answer yet, while an empty list is an
  // answer and brings up the no-records hint in the panel.
  const [records, setRecords] = useState<readonly RecordsBz[] | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  // The empty dependency list makes this run once per mount. The page hides the panel instead of
  // unmounting it, so opening it again keeps the fetched list and sends no new request.
  useEffect(() => {
    if (!storage.userInfo) return;
    let live = true;
    // Success and failure each set one state and leave the other null, so the panel can tell them
    // apart. After a failure records stays null and problem holds the text to show.
    BzRecordsApi.queryRecords().then(
      (list) => live && setRecords(list),
      (e) => live && setProblem(errorMessage(e)),
    );
    // Clears the flag on unmount, so an answer that arrives later sets no state.
    return () => {
      live = false;
    };
  }, []);
  return { records, problem };
}

/**
 * Shows one fitting day as a pressable card: date line, tags with the score, reasons, score
 * reasons, lucky hours and, when there are some, cautions. It computes nothing about the day; the
 * values come from the engine's ZeRiDay. Of each lucky hour's reasons only the first is shown.
 */
function ResultRow({
  day,
  place,
  onOpen,
  wide,
}: {
  day: ZeRiDay;
  /** One card of a row of them: it shares the row's width. */
  wide: boolean;
  /** 1 for the best day when ranked; null in date order. */
  place: number | null;
  onOpen: () => void;
}) {
  const { t, term, zh } = useI18n();
  // Compared with the engine's own word before any conversion by zh. It only picks the tag's
  // colour: green on a match, red for any other value.
  const yellow = day.tianShenType === '黄道日';
  // Sunday must come first, because weekdayOf returns an index into this list: 2026-12-20 gives 0,
  // a Sunday. That index is computed in UTC from the date's own fields, so the device's time zone
  // cannot shift the day.
  const weekdays = [
    t('almanac.weekday.0'),
    t('almanac.weekday.1'),
    t('almanac.weekday.2'),
    t('almanac.weekday.3'),
    t('almanac.weekday.4'),
    t('almanac.weekday.5'),
    t('almanac.weekday.6'),
  ];
  // The engine's words of the day (officer, guardian, reasons) stay Chinese in English.
  const chinese = (text: string) => <AppText {...ZH_TEXT}>{zh(text)}</AppText>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      testID={dayId(day.date)}
      style={[styles.row, wide && styles.cell]}
    >
      <View style={styles.rowHead}>
        {place === null ? null : (
          <AppText style={styles.place}>{t('almanac.place', { place })}</AppText>
        )}
        <AppText style={textStyles.black_16}>{dayText(day.date)}</AppText>
        <AppText style={textStyles.black_13}>
          {t('almanac.onWeekday', { day: weekdays[weekdayOf(day.date)] })}
        </AppText>
        <AppText style={[textStyles.black_13, styles.grow]} {...ZH_TEXT}>
          {zh(day.lunarDate)}
        </AppText>
        <AppText style={textStyles.black_13}>
          {t('almanac.ganZhiDay', { ganZhi: term(day.dayGanZhi) })}
        </AppText>
      </View>
      <View style={styles.rowHead}>
        <AppText style={[styles.tag, { color: AppColors.brand }]} {...ZH_TEXT}>
          {zh(day.jianChu)}
        </AppText>
        <AppText style={[styles.tag, { color: yellow ? YI_GREEN : JI_RED }]} {...ZH_TEXT}>
          {zh(`${day.tianShen}${day.tianShenType}`)}
        </AppText>
        <AppText style={[styles.tag, styles.grow, { color: LABEL_ORANGE }]}>
          {t('almanac.score', { score: day.score })}
        </AppText>
      </View>
      <AppText style={styles.reasons} {...ZH_TEXT}>
        {zh(day.reasons.join('，'))}
      </AppText>
      <AppText style={styles.reasons} testID={`${dayId(day.date)}-score`}>
        {t('almanac.scoreReasons')}
        {chinese(day.scoreReasons.join('，'))}
      </AppText>
      <AppText style={[styles.reasons, { color: YI_GREEN }]} testID={`${dayId(day.date)}-hours`}>
        {t('almanac.luckyHours')}
        {day.luckyHours.length
          ? chinese(
              day.luckyHours.map((h) => `${h.ganZhi} ${h.span}（${h.reasons[0]}）`).join('、'),
            )
          : t('almanac.noLuckyHours')}
      </AppText>
      {day.cautions.length ? (
        <AppText style={[styles.reasons, { color: LABEL_ORANGE }]}>
          {t('almanac.cautions')}
          {chinese(day.cautions.join('；'))}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * 择日: pick an activity, a range from today and optionally one or two saved records; lists the
 * fitting days best first (or by date) with their reasons, score and 吉时. Tapping a day hands it
 * to `onOpenDay`.
 */
export function ZeRiPanel({
  now,
  visible = true,
  onOpenDay,
  onClose,
}: {
  /**
   * The search starts on this day. Pass the same object between renders, as the page does from its
   * state: the memo below compares by identity, so a fresh object each time would rerun the search
   * on every render.
   */
  now: LocalDateTime;
  /** Hidden, the panel keeps its choices for the next opening. */
  visible?: boolean;
  /**
   * The panel stays open after this call; the parent hides it and moves the calendar.
   */
  onOpenDay: (date: LocalDateTime) => void;
  /**
   * Only asks to be closed: the panel stays in sight until the parent passes visible as false.
   */
  onClose: () => void;
}) {
  const { t, term, zh } = useI18n();
  // Filters the activity strip and nothing else, so typing does not change the results.
  const [query, setQuery] = useState('');
  // An engine word, handed to runZeRi as it stands. Keep converted or translated text out of this
  // state; zh is applied where the word is drawn.
  const [activity, setActivity] = useState('嫁娶');
  const [days, setDays] = useState<number>(DEFAULT_ZE_RI_DAYS);
  const [recordId, setRecordId] = useState<string | null>(null);
  // Kept even while it does not apply. With A first and B second, changing the first to B makes
  // record2 null and searches for B alone; changing back to A restores the pair. Without a first
  // person the second is ignored too.
  const [record2Id, setRecord2Id] = useState<string | null>(null);
  // Goes into the search as its order and also decides whether rows carry a place: index + 1 when
  // ranked, null by date.
  const [rank, setRank] = useState(true);
  const { records, problem } = useSavedRecords();
  // Above 1 the results become cards sharing a row. The count is also the list's key, so a change
  // mounts a new list, which starts again at the top.
  const columns = useGridColumns(1, RESULT_MIN_WIDTH);
  // The lookup returns the same object while the fetched list is unchanged, so the memo below does
  // not see a new person on each render.
  const record = records?.find((r) => r.recordId === recordId) ?? null;
  // Never the first person twice, when the first is changed to the one picked second.
  const record2 =
    (record && record2Id !== record.recordId && records?.find((r) => r.recordId === record2Id)) ||
    null;
  // The chosen word leads the strip, so it is in sight before any search.
  const found = filterActivities(query);
  // A chosen word that the query filters out is not put back: with 嫁娶 chosen and 订婚 typed, the
  // strip has no 嫁娶 chip, yet the search still runs for 嫁娶.
  const activities = found.includes(activity)
    ? [activity, ...found.filter((a) => a !== activity)]
    : found;
  // Feeds only the date label. The search gets days and now instead, so runZeRi must derive the
  // same range or the label would name other dates than those searched.
  const range = zeRiRange(now, days);
  // Keyed by the day counts in ZE_RI_RANGES. A range added there needs an entry here, or its chip
  // has no label.
  const rangeLabels: Readonly<Record<number, string>> = {
    30: t('almanac.range30'),
    90: t('almanac.range90'),
    182: t('almanac.rangeHalfYear'),
    365: t('almanac.rangeYear'),
    1095: t('almanac.rangeThreeYears'),
  };
  // The search runs during render, so the memo keeps other redraws, such as each letter typed in
  // the search box, from repeating it.
  const outcome = useMemo(() => {
    const sect = storage.settingInfo.sect;
    // Turns a missing pick into undefined, so the search runs without that person. Both persons
    // are read with the same sect.
    const person = (r: RecordsBz | null) =>
      r ? personOfRecord(r.solarTimeDisplay, sect) : undefined;
    return runZeRi(activity, days, now, {
      person: person(record),
      person2: person(record2),
      rank,
    });
  }, [activity, days, now, record, record2, rank]);

  // A hint that replaces the strip of records. The signed-out case comes first because nothing is
  // fetched then and records stays null. While a fetch is under way no case applies, and the strip
  // shows with 不选 alone.
  let recordLine: string | null = null;
  if (!storage.userInfo) recordLine = translate('almanac.signInForRecords');
  else if (problem) recordLine = translate('almanac.recordsFailed', { error: problem });
  else if (records && records.length === 0) recordLine = translate('almanac.noRecords');

  // Hiding is done by style, not by returning null, so the choices, the fetched records and the
  // search outcome survive until the next opening.
  return (
    <View style={[styles.panel, !visible && styles.hidden]} testID="zeri-panel">
      <View style={styles.titleRow}>
        <AppText style={[textStyles.black_16, styles.grow, styles.bold]}>
          {t('almanac.zeRi')}
        </AppText>
        <Pressable accessibilityRole="button" onPress={onClose} hitSlop={10} testID="zeri-close">
          <AppText style={[textStyles.black_13, { color: AppColors.brand }]}>
            {t('almanac.backToCalendar')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.controls}>
        <AppText style={styles.label}>
          {t('almanac.activity')}
          <AppText {...ZH_TEXT}>{zh(activity)}</AppText>
        </AppText>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('almanac.searchActivityHint')}
          placeholderTextColor={AppColors.grey}
          accessibilityLabel={t('almanac.searchActivity')}
          testID="zeri-activity-search"
          style={styles.input}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="zeri-activities">
          <View style={styles.chips}>
            {activities.length ? (
              activities.map((a) => (
                <Chip
                  key={a}
                  label={zh(a)}
                  chinese
                  selected={a === activity}
                  onPress={() => setActivity(a)}
                  testID={`zeri-activity-${a}`}
                />
              ))
            ) : (
              <AppText style={styles.hint}>{t('almanac.noActivity')}</AppText>
            )}
          </View>
        </ScrollView>
        <AppText style={styles.label}>
          {t('almanac.dateRange', { from: dayText(range.from), to: dayText(range.to) })}
        </AppText>
        <View style={styles.chips}>
          {ZE_RI_RANGES.map((r) => (
            <Chip
              key={r.days}
              label={rangeLabels[r.days]}
              selected={r.days === days}
              onPress={() => setDays(r.days)}
              testID={`zeri-range-${r.days}`}
            />
          ))}
        </View>
        <AppText style={styles.label}>{t('almanac.self')}</AppText>
        {recordLine ? (
          <AppText style={styles.hint}>{recordLine}</AppText>
        ) : (
          <RecordChips
            records={records ?? []}
            picked={record?.recordId ?? null}
            onPick={setRecordId}
            testPrefix="zeri-record"
          />
        )}
        {record ? (
          <>
            <AppText style={styles.label}>{t('almanac.other')}</AppText>
            <RecordChips
              records={(records ?? []).filter((r) => r.recordId !== record.recordId)}
              picked={record2?.recordId ?? null}
              onPick={setRecord2Id}
              testPrefix="zeri-record2"
            />
          </>
        ) : null}
        <View style={styles.chips}>
          <Chip
            label={t('almanac.byScore')}
            selected={rank}
            onPress={() => setRank(true)}
            testID="zeri-rank"
          />
          <Chip
            label={t('almanac.byDate')}
            selected={!rank}
            onPress={() => setRank(false)}
            testID="zeri-by-date"
          />
        </View>
      </View>
      {outcome.ok ? (
        <FlatList
          // A list's column count is fixed while it is mounted.
          key={columns}
          numColumns={columns}
          {...(columns > 1 ? { columnWrapperStyle: styles.resultRow } : {})}
          style={styles.grow}
          data={outcome.result.days}
          keyExtractor={(d) => dayId(d.date)}
          testID="zeri-results"
          ListHeaderComponent={
            <AppText style={styles.summary} testID="zeri-summary">
              {outcome.result.days.length
                ? t('almanac.daysFound', { count: outcome.result.days.length })
                : t('almanac.noDaysBefore')}
              <AppText {...ZH_TEXT}>{zh(activity)}</AppText>
              {outcome.result.days.length ? '' : t('almanac.noDaysAfter')}
              {outcome.result.leftOut.length
                ? t('almanac.daysLeftOut', { count: outcome.result.leftOut.length })
                : ''}
            </AppText>
          }
          renderItem={({ item, index }) => (
            <ResultRow
              wide={columns > 1}
              day={item}
              place={rank ? index + 1 : null}
              onOpen={() => onOpenDay(item.date)}
            />
          )}
          ListFooterComponent={
            outcome.result.leftOut.length ? (
              <View style={styles.leftOut} testID="zeri-left-out">
                <AppText style={styles.label}>{t('almanac.leftOutDays')}</AppText>
                {outcome.result.leftOut.map((d) => (
                  <AppText key={dayId(d.date)} style={styles.reasons}>
                    {dayText(d.date)} {t('almanac.ganZhiDay', { ganZhi: term(d.dayGanZhi) })}{' '}
                    <AppText {...ZH_TEXT}>{zh(d.reason)}</AppText>
                  </AppText>
                ))}
              </View>
            ) : null
          }
        />
      ) : (
        <AppText style={styles.summary} {...ZH_TEXT}>
          {zh(outcome.message)}
        </AppText>
      )}
    </View>
  );
}

/**
 * The panel fills its parent, which on the page is the area below the app bar, and its zIndex puts
 * it over the calendar and sheet. Card margins add up to the single-column ones: resultRow's 6
 * plus cell's 6 give the same 12 at the edges as row, and two neighbouring cells leave 12 between
 * them. For this, cell must follow row in the style array so that its margin wins.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F4F5FF',
    zIndex: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
  },
  hidden: { display: 'none' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  controls: { paddingHorizontal: 12, paddingTop: 8, gap: 6 },
  label: { color: LABEL_ORANGE, fontWeight: '600', fontSize: 13 },
  input: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  chipSelected: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  chipText: { fontSize: 13, color: AppColors.black },
  chipTextSelected: { color: AppColors.white },
  hint: { fontSize: 13, color: AppColors.grey888 },
  summary: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: AppColors.black },
  row: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    gap: 4,
  },
  resultRow: { marginHorizontal: 6 },
  cell: { flex: 1, flexBasis: 0, marginHorizontal: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { fontSize: 13, fontWeight: '600' },
  place: { fontSize: 13, fontWeight: '700', color: AppColors.brand },
  reasons: { fontSize: 12, color: AppColors.grey888, lineHeight: 18 },
  leftOut: { marginHorizontal: 12, marginBottom: 24, gap: 2 },
});
