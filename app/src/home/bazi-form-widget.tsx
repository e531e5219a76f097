/*
 * Draws the birth form and connects its controls to a BaZiForm, which holds the choices and
 * decides whether a submit goes through. Changes go into the form's store, and the subscription to
 * that store redraws the widget. The name is the exception: it lives in local state and is passed
 * along at submit. Pickers open through useDialogs, and their awaited results go back into the
 * form. Focus is tracked by HomeLogic's focusNode, because a submit tap made while typing should
 * only close the keyboard.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useStore } from 'zustand';
import { formatLocalDateTimeCn, type LocalDateTime } from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  ChevronIcon,
  find,
  ScreenUtil,
  showToast,
  TextStyleMs,
  useDialogs,
} from '../core';
import type { BaZiSubmitArgs } from '../chart';
import {
  LunarDatePickerDialog,
  RegionPicker,
  SiZhuDatePickerDialog,
  SolarDatePickerDialog,
  type RegionPick,
} from '../pickers';
import { BaZiForm, NAME_TOO_LONG, type DateType } from './bazi-form';
import { HomeLogic } from './home-logic';
import { SegmentedToggle } from './segmented-toggle';

/**
 * The position in the list is what the form stores as genderIndex, so the order carries meaning.
 */
const GENDERS = ['男', '女'] as const;
/**
 * Positions match DateType and the choice of dialog in showDatePicker: 0 solar, 1 lunar, 2 four
 * pillars. Reordering the labels would open the wrong picker.
 */
const DATE_TYPES = ['公历', '农历', '四柱'] as const;

/** The birth form: name, gender, kind of date, birth moment, birthplace, save switch, submit. */
export function BaZiFormWidget({ onSubmit }: { onSubmit: (args: BaZiSubmitArgs) => void }) {
  // The initialiser runs once per mount, so one form lives through all renders and keeps the
  // onSubmit it was given first.
  const [form] = useState(() => new BaZiForm(onSubmit));
  const values = useStore(form.store);
  // HomeLogic has to be registered before this widget renders.
  const focusNode = find(HomeLogic).focusNode;
  const [name, setName] = useState('');
  // A ref, not state: it is written at press-in and read at the end of the same tap, and needs no
  // redraw.
  const focusedAtPress = useRef(false);
  const { dialogs, show } = useDialogs();

  // The cleanup gives up the focus because focusNode belongs to HomeLogic, not to this component,
  // and would otherwise go on being focused after the form is gone.
  useEffect(() => {
    console.log('BaZiFormWidget created');
    return () => {
      setName('');
      focusNode.unfocus();
    };
  }, [focusNode]);

  const closeKeyboard = () => {
    if (focusNode.hasFocus) focusNode.unfocus();
  };

  // The birth-time row calls this without a type and gets the form's current one; the date-type
  // toggle passes the type just chosen. The keyboard is closed first so that it does not stay up
  // behind the dialog.
  const showDatePicker = async (type: DateType = form.values.dateType) => {
    closeKeyboard();
    const initialDateTime = form.pickerInitialTime();
    const Dialog =
      type === 0
        ? SolarDatePickerDialog
        : type === 1
          ? LunarDatePickerDialog
          : SiZhuDatePickerDialog;
    // Whichever dialog is chosen, it closes with a LocalDateTime, so the result is handled in one
    // way. Dismissing it gives undefined, which applyPickedTime takes as no change.
    const picked = await show<LocalDateTime>((close) => (
      <Dialog initialDateTime={initialDateTime} close={close} />
    ));
    form.applyPickedTime(picked);
  };

  // Works like showDatePicker, but as a bottom sheet. A dismissed sheet passes undefined to
  // applyRegion, which leaves the address alone.
  const showCityPicker = async () => {
    closeKeyboard();
    const pick = await show<RegionPick>(
      (close) => <RegionPicker address={form.values.address} close={close} />,
      'bottom',
    );
    form.applyRegion(pick);
  };

  const submit = () => {
    // A tap takes the focus from the field before it lands; what counts is the focus at press time.
    const hadFocus = focusedAtPress.current || focusNode.hasFocus;
    // The flag counts for one press only. Left at true, it would make a later press that came
    // without onPressIn close the keyboard again instead of submitting.
    focusedAtPress.current = false;
    const outcome = form.submit(name, {
      hasFocus: hadFocus,
      unfocus: () => focusNode.unfocus(),
    });
    if (outcome === 'nameTooLong') showToast(NAME_TOO_LONG);
    // The name is cleared only after a real submit, so a refused name or a tap that just closed
    // the keyboard leaves the typed text in place.
    if (outcome === 'submitted') setName('');
  };

  const { coordinates, trueSolarTime } = values;
  return (
    <View style={styles.card} testID="bazi-form">
      <TextInput
        ref={focusNode.attach}
        testID="bazi-name"
        style={[styles.name, TextStyleMs.black_14]}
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
            // The type is stored before the picker opens, because the form treats a pick according
            // to its current type: a four-pillar moment is not corrected for the birthplace, the
            // others are. Cancelling the picker therefore still leaves the new type selected.
            const type = i as DateType;
            form.setDateType(type);
            void showDatePicker(type);
          }}
        />
      </View>
      <Pressable style={styles.row} onPress={() => void showDatePicker()} testID="bazi-birth-time">
        <AppText style={TextStyleMs.black_14}>出生日期: </AppText>
        <AppText style={[TextStyleMs.black_14, styles.value]}>{form.formatSelectedTime()}</AppText>
        <ChevronIcon direction="right" />
      </Pressable>
      <Pressable style={styles.row} onPress={() => void showCityPicker()} testID="bazi-address">
        <AppText style={TextStyleMs.black_14}>出生地址</AppText>
        <AppText style={[TextStyleMs.black_14, styles.value]}>{values.address}</AppText>
        <ChevronIcon direction="right" />
      </Pressable>
      <View style={[styles.row, styles.between]}>
        <View style={styles.solar}>
          <AppText style={TextStyleMs.grey_12} testID="bazi-true-solar-time">
            真太阳时: {trueSolarTime ? formatLocalDateTimeCn(trueSolarTime) : ''}
          </AppText>
          {coordinates ? (
            <AppText style={TextStyleMs.grey_12}>
              经: {String(coordinates.longitude)} 纬: {String(coordinates.latitude)}
            </AppText>
          ) : null}
        </View>
        <View style={styles.save}>
          <AppText style={TextStyleMs.black_13}>保存</AppText>
          <Switch
            testID="bazi-save"
            value={values.isSave}
            onValueChange={(v) => form.setIsSave(v)}
            trackColor={{ true: AppColors.brand, false: AppColors.lightGrey }}
            thumbColor={AppColors.white}
          />
        </View>
      </View>
      <Pressable
        testID="bazi-submit"
        accessibilityRole="button"
        style={styles.submit}
        {...PRESS_IN_AT_ONCE}
        onPressIn={() => {
          // Press-in comes before onPress. If the field blurs in between, hasFocus is already
          // false when submit runs, and only this saved value still tells that the user was
          // typing.
          focusedAtPress.current = focusNode.hasFocus;
        }}
        onPress={submit}
      >
        <AppText style={[TextStyleMs.white_16, styles.bold]}>开始排盘</AppText>
      </Pressable>
      {dialogs}
    </View>
  );
}

// react-native-web starts a press 50 ms late, when the tap has already taken the field's focus;
// the focus at press time decides whether the tap only closes the keyboard.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * ScreenUtil.w(14) is worked out once, when the module loads, unlike the TextStyleMs entries read
 * in each render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: ScreenUtil.w(14),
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
