import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import type { LocalDateTime } from '@xingshu/bazi';
import {
  AMBIGUITY_TEXT,
  AppColors,
  AppText,
  ChevronIcon,
  textStyles,
  useDialogs,
  useI18n,
  useSettings,
  ZH_TEXT,
} from '../core';
import {
  LunarDatePickerDialog,
  PlaceSearchDialog,
  RegionPicker,
  SiZhuDatePickerDialog,
  SolarDatePickerDialog,
  type PlacePick,
  type RegionPick,
} from '../pickers';
import type { BirthFormModel, DateType, FormNotes } from './birth-form-model';
import { SegmentedToggle } from './segmented-toggle';

/**
 * The birth's own fields of a `BirthFormModel`: gender, kind of date, the moment from its pickers, the
 * birthplace (region picker or search abroad), the true solar time and the notes on summer time,
 * early mainland births and a skipped or repeated hour. The home form and 合盘's second person
 * both enter a birth with it.
 */
export function BirthFields({
  form,
  beforePick,
  besideSolarTime,
}: {
  form: BirthFormModel;
  /** Runs before a picker opens (the home form closes its keyboard). */
  beforePick?: () => void;
  /** Shown at the end of the true-solar-time row (the home form's save switch). */
  besideSolarTime?: ReactNode;
}) {
  const values = useStore(form.store);
  const { t, zh, moment } = useI18n();
  const GENDERS = [t('home.male'), t('home.female')];
  const DATE_TYPES = [t('home.solarDate'), t('home.lunarDate'), t('home.pillarsDate')];
  const { dialogs, show } = useDialogs();
  // The 真太阳时 setting may change while the form is open (the tab stays alive).
  const correctsToSun = useSettings((s) => s.trueSolarTime);
  useEffect(() => form.refreshTrueTime(), [form, correctsToSun]);

  const showDatePicker = async (
    type: DateType = form.values.dateType,
    initialDateTime = form.pickerInitialTime(),
  ) => {
    beforePick?.();
    const Dialog =
      type === 0
        ? SolarDatePickerDialog
        : type === 1
          ? LunarDatePickerDialog
          : SiZhuDatePickerDialog;
    const picked = await show<LocalDateTime>(
      (close) => <Dialog initialDateTime={initialDateTime} close={close} />,
      'center',
      t('home.birthDate'),
    );
    form.applyPickedTime(picked);
  };

  const showCityPicker = async () => {
    beforePick?.();
    const pick = await show<RegionPick>(
      (close) => <RegionPicker address={form.values.address} close={close} />,
      'bottom',
      t('home.birthRegion'),
    );
    form.applyRegion(pick);
  };

  const showPlaceSearch = async () => {
    beforePick?.();
    const pick = await show<PlacePick>((close) => <PlaceSearchDialog close={close} />, 'bottom');
    form.applyPlace(pick);
  };

  const { coordinates, trueSolarTime } = values;
  return (
    <>
      <View style={[styles.row, styles.between, styles.toggles]}>
        <SegmentedToggle
          testID="bazi-gender"
          labels={GENDERS}
          selected={values.genderIndex}
          onSelect={(i) => {
            beforePick?.();
            form.setGenderIndex(i);
          }}
        />
        <SegmentedToggle
          testID="bazi-date-type"
          labels={DATE_TYPES}
          selected={values.dateType}
          onSelect={(i) => {
            const type = i as DateType;
            // Four pillars start from the moment the form shows, the true solar time.
            const shown = form.values.trueSolarTime ?? form.pickerInitialTime();
            form.setDateType(type);
            void showDatePicker(type, type === 2 ? shown : undefined);
          }}
        />
      </View>
      <Pressable
        style={styles.row}
        onPress={() => void showDatePicker()}
        testID="bazi-birth-time"
        accessibilityRole="button"
      >
        <AppText style={textStyles.black_14}>{t('home.birthDateLabel')}</AppText>
        <AppText style={[textStyles.black_14, styles.value]} {...ZH_TEXT}>
          {zh(form.formatSelectedTime())}
        </AppText>
        <ChevronIcon direction="right" />
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={() => void showCityPicker()}
        testID="bazi-address"
        accessibilityRole="button"
      >
        <AppText style={textStyles.black_14}>{t('home.birthAddress')}</AppText>
        <AppText style={[textStyles.black_14, styles.value]} {...ZH_TEXT}>
          {zh(values.address)}
        </AppText>
        <ChevronIcon direction="right" />
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={() => void showPlaceSearch()}
        testID="bazi-place-search"
        accessibilityRole="button"
      >
        <AppText style={textStyles.black_14}>{t('home.abroad')}</AppText>
        <AppText style={[textStyles.grey_12, styles.value]}>{t('home.searchHint')}</AppText>
        <ChevronIcon direction="right" />
      </Pressable>
      <View style={[styles.row, styles.between]}>
        <View style={styles.solar}>
          <AppText style={textStyles.grey_12} testID="bazi-true-solar-time">
            {correctsToSun || values.dateType === 2
              ? t('home.trueSolarTime')
              : t('home.standardTimeSunOff')}
            {trueSolarTime ? moment(trueSolarTime) : ''}
          </AppText>
          {coordinates ? (
            <AppText style={textStyles.grey_12}>
              {t('home.longitude')}
              {String(coordinates.longitude)}
              {t('home.latitude')}
              {String(coordinates.latitude)}
            </AppText>
          ) : null}
        </View>
        {besideSolarTime}
      </View>
      <BirthNotes notes={form.notes()} form={form} />
      {dialogs}
    </>
  );
}

/** Summer time taken off (one tap undoes it), the pre-1949 note, a skipped or repeated hour. */
function BirthNotes({ notes, form }: { notes: FormNotes; form: BirthFormModel }) {
  const { t } = useI18n();
  return (
    <>
      {notes.summer ? (
        <View style={styles.note} testID="bazi-summer-time">
          <AppText style={[textStyles.black_13, styles.noteText]}>
            {notes.standard ? t('home.standardClock') : notes.summer}
          </AppText>
          <Pressable
            accessibilityRole="button"
            testID="bazi-clock-toggle"
            onPress={() => form.setClock(notes.standard ? 'zone' : 'standard')}
            hitSlop={6}
          >
            <AppText style={textStyles.ff_797ef6_12}>
              {notes.standard ? t('common.undo') : t('home.alreadyStandard')}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {notes.early ? (
        <AppText style={[textStyles.grey_12, styles.note]} testID="bazi-early-note">
          {notes.early}
        </AppText>
      ) : null}
      {notes.ambiguity ? (
        <View style={styles.note} testID="bazi-ambiguity">
          <AppText style={[textStyles.black_13, styles.noteText]}>
            {AMBIGUITY_TEXT[notes.ambiguity.kind][notes.ambiguity.change]()}
          </AppText>
          <Pressable accessibilityRole="button" onPress={() => form.setFold('earlier')} hitSlop={6}>
            <AppText style={textStyles.ff_797ef6_12}>{t('home.earlier')}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => form.setFold('later')} hitSlop={6}>
            <AppText style={textStyles.ff_797ef6_12}>{t('home.later')}</AppText>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  noteText: { flex: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
    gap: 6,
  },
  between: { justifyContent: 'space-between' },
  // Where the two toggles do not fit side by side (a 320 px phone in English), the second wraps
  // under the first rather than running out of the form.
  toggles: { flexWrap: 'wrap', rowGap: 8, paddingVertical: 6 },
  value: { flex: 1, textAlign: 'right' },
  solar: { flex: 1, paddingVertical: 6, gap: 2 },
});
