import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useStore } from 'zustand';
import { formatLocalDateTimeCn, type LocalDateTime } from '@xingshu/bazi';
import {
  AMBIGUITY_TEXT,
  AppColors,
  AppText,
  ChevronIcon,
  scale,
  showToast,
  textStyles,
  useDialogs,
} from '../core';
import type { BaZiSubmitArgs } from '../chart';
import {
  LunarDatePickerDialog,
  PlaceSearchDialog,
  RegionPicker,
  SiZhuDatePickerDialog,
  SolarDatePickerDialog,
  type PlacePick,
  type RegionPick,
} from '../pickers';
import { BirthFormModel, NAME_TOO_LONG, type DateType, type FormNotes } from './birth-form-model';
import type { FocusNode } from './focus-node';
import { SegmentedToggle } from './segmented-toggle';

const GENDERS = ['男', '女'] as const;
const DATE_TYPES = ['公历', '农历', '四柱'] as const;

/** The birth form: name, gender, kind of date, birth moment, birthplace, save switch, submit. */
export function BirthForm({
  onSubmit,
  focusNode,
}: {
  onSubmit: (args: BaZiSubmitArgs) => void;
  /** The name field's focus, which the page around the form closes on outside taps. */
  focusNode: FocusNode;
}) {
  const [form] = useState(() => new BirthFormModel(onSubmit));
  const values = useStore(form.store);
  const [name, setName] = useState('');
  const focusedAtPress = useRef(false);
  const { dialogs, show } = useDialogs();

  useEffect(() => {
    return () => {
      setName('');
      focusNode.unfocus();
    };
  }, [focusNode]);

  const closeKeyboard = () => {
    if (focusNode.hasFocus) focusNode.unfocus();
  };

  const showDatePicker = async (type: DateType = form.values.dateType) => {
    closeKeyboard();
    const initialDateTime = form.pickerInitialTime();
    const Dialog =
      type === 0
        ? SolarDatePickerDialog
        : type === 1
          ? LunarDatePickerDialog
          : SiZhuDatePickerDialog;
    const picked = await show<LocalDateTime>(
      (close) => <Dialog initialDateTime={initialDateTime} close={close} />,
      'center',
      '出生日期',
    );
    form.applyPickedTime(picked);
  };

  const showCityPicker = async () => {
    closeKeyboard();
    const pick = await show<RegionPick>(
      (close) => <RegionPicker address={form.values.address} close={close} />,
      'bottom',
      '出生地区',
    );
    form.applyRegion(pick);
  };

  const showPlaceSearch = async () => {
    closeKeyboard();
    const pick = await show<PlacePick>((close) => <PlaceSearchDialog close={close} />, 'bottom');
    form.applyPlace(pick);
  };

  const submit = () => {
    // A tap takes the focus from the field before it lands; what counts is the focus at press time.
    const hadFocus = focusedAtPress.current || focusNode.hasFocus;
    focusedAtPress.current = false;
    const outcome = form.submit(name, {
      hasFocus: hadFocus,
      unfocus: () => focusNode.unfocus(),
    });
    if (outcome === 'nameTooLong') showToast(NAME_TOO_LONG);
    if (outcome === 'ambiguous') showToast('请先选择夏令时交替时的出生时刻');
    if (outcome === 'submitted') setName('');
  };

  const { coordinates, trueSolarTime } = values;
  const notes = form.notes();
  return (
    <View style={styles.card} testID="bazi-form">
      <TextInput
        ref={focusNode.attach}
        testID="bazi-name"
        accessibilityLabel="姓名"
        style={[styles.name, textStyles.black_14]}
        placeholder="请输入姓名(选填)"
        placeholderTextColor={AppColors.grey}
        value={name}
        onChangeText={setName}
        onFocus={focusNode.noteFocus}
        onBlur={focusNode.noteBlur}
        textContentType="name"
        autoComplete="name"
        allowFontScaling={false}
        returnKeyType="done"
      />
      <View style={[styles.row, styles.between]}>
        <SegmentedToggle
          testID="bazi-gender"
          labels={GENDERS}
          selected={values.genderIndex}
          onSelect={(i) => {
            closeKeyboard();
            form.setGenderIndex(i);
          }}
        />
        <SegmentedToggle
          testID="bazi-date-type"
          labels={DATE_TYPES}
          selected={values.dateType}
          onSelect={(i) => {
            const type = i as DateType;
            form.setDateType(type);
            void showDatePicker(type);
          }}
        />
      </View>
      <Pressable
        style={styles.row}
        onPress={() => void showDatePicker()}
        testID="bazi-birth-time"
        accessibilityRole="button"
      >
        <AppText style={textStyles.black_14}>出生日期: </AppText>
        <AppText style={[textStyles.black_14, styles.value]}>{form.formatSelectedTime()}</AppText>
        <ChevronIcon direction="right" />
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={() => void showCityPicker()}
        testID="bazi-address"
        accessibilityRole="button"
      >
        <AppText style={textStyles.black_14}>出生地址</AppText>
        <AppText style={[textStyles.black_14, styles.value]}>{values.address}</AppText>
        <ChevronIcon direction="right" />
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={() => void showPlaceSearch()}
        testID="bazi-place-search"
        accessibilityRole="button"
      >
        <AppText style={textStyles.black_14}>海外或其他地点</AppText>
        <AppText style={[textStyles.grey_12, styles.value]}>搜索城市 / 手动输入经纬度</AppText>
        <ChevronIcon direction="right" />
      </Pressable>
      <View style={[styles.row, styles.between]}>
        <View style={styles.solar}>
          <AppText style={textStyles.grey_12} testID="bazi-true-solar-time">
            真太阳时: {trueSolarTime ? formatLocalDateTimeCn(trueSolarTime) : ''}
          </AppText>
          {coordinates ? (
            <AppText style={textStyles.grey_12}>
              经: {String(coordinates.longitude)} 纬: {String(coordinates.latitude)}
            </AppText>
          ) : null}
        </View>
        <View style={styles.save}>
          <AppText style={textStyles.black_13}>保存</AppText>
          <Switch
            testID="bazi-save"
            accessibilityLabel="保存"
            value={values.isSave}
            onValueChange={(v) => form.setIsSave(v)}
            trackColor={{ true: AppColors.brand, false: AppColors.lightGrey }}
            thumbColor={AppColors.white}
          />
        </View>
      </View>
      <BirthNotes notes={notes} form={form} />
      <Pressable
        testID="bazi-submit"
        accessibilityRole="button"
        style={styles.submit}
        {...PRESS_IN_AT_ONCE}
        onPressIn={() => {
          focusedAtPress.current = focusNode.hasFocus;
        }}
        onPress={submit}
      >
        <AppText style={[textStyles.white_16, styles.bold]}>开始排盘</AppText>
      </Pressable>
      {dialogs}
    </View>
  );
}

// react-native-web starts a press 50 ms late, when the tap has already taken the field's focus;
// the focus at press time decides whether the tap only closes the keyboard.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

/** Summer time taken off (one tap undoes it), the pre-1949 note, a skipped or repeated hour. */
function BirthNotes({ notes, form }: { notes: FormNotes; form: BirthFormModel }) {
  return (
    <>
      {notes.summer ? (
        <View style={styles.note} testID="bazi-summer-time">
          <AppText style={[textStyles.black_13, styles.noteText]}>
            {notes.standard ? '已按所录时间即标准时排盘（不扣夏令时）' : notes.summer}
          </AppText>
          <Pressable
            accessibilityRole="button"
            testID="bazi-clock-toggle"
            onPress={() => form.setClock(notes.standard ? 'zone' : 'standard')}
            hitSlop={6}
          >
            <AppText style={textStyles.ff_797ef6_12}>
              {notes.standard ? '撤销' : '所录已是标准时'}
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
            {AMBIGUITY_TEXT[notes.ambiguity]}
          </AppText>
          <Pressable accessibilityRole="button" onPress={() => form.setFold('earlier')} hitSlop={6}>
            <AppText style={textStyles.ff_797ef6_12}>较早</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => form.setFold('later')} hitSlop={6}>
            <AppText style={textStyles.ff_797ef6_12}>较晚</AppText>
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
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: scale.w(14),
    paddingVertical: 6,
  },
  name: {
    height: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
    gap: 6,
  },
  between: { justifyContent: 'space-between' },
  value: { flex: 1, textAlign: 'right' },
  solar: { flex: 1, paddingVertical: 6, gap: 2 },
  save: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  submit: {
    marginTop: 14,
    marginBottom: 8,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
});
