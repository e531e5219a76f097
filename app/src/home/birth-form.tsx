/*
 * Draws the birth form and joins three holders of state: the model for the birth values, local
 * state for the name text, and the caller's focus node for the keyboard. The model is shared with
 * the birth fields and the save switch, and its store redraws the form on a change. On submit the
 * name and the focus node go to the model, which calls onSubmit itself; the outcome it returns
 * only decides whether to show a toast, clear the name or leave everything as typed.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'zustand';
import {
  AppColors,
  AppSwitch,
  AppText,
  LengthCount,
  scale,
  showToast,
  textStyles,
  useI18n,
} from '../core';
import { RECORD_NAME_MAX_LENGTH } from '@xingshu/contract';
import type { BaZiSubmitArgs } from '../chart';
import { BirthFormModel, chooseFoldFirst, nameTooLong } from './birth-form-model';
import { BirthFields } from './birth-fields';
import type { FocusNode } from './focus-node';

/** The birth form: name, gender, kind of date, birth moment, birthplace, save switch, submit. */
export function BirthForm({
  onSubmit,
  focusNode,
}: {
  /**
   * Read once, when the model is built on the first render; a different function passed later does
   * not reach the model.
   */
  onSubmit: (args: BaZiSubmitArgs) => void;
  /** The name field's focus, which the page around the form closes on outside taps. */
  focusNode: FocusNode;
}) {
  const { t } = useI18n();
  // The initializer form builds one model per mount. Building it in the render body would reset
  // the values on each redraw.
  const [form] = useState(() => new BirthFormModel(onSubmit));
  const values = useStore(form.store);
  const [name, setName] = useState('');

  // The cleanup runs on unmount and when another focus node is passed in, so the keyboard does not
  // stay open for a field that has gone.
  useEffect(() => {
    return () => {
      setName('');
      focusNode.unfocus();
    };
  }, [focusNode]);

  const closeKeyboard = () => {
    if (focusNode.hasFocus) focusNode.unfocus();
  };

  // An accepted entry has already been handed on when the outcome arrives. For 'charted' no branch
  // matches, so the name stays; both refusals also keep it, so the user can correct the entry and
  // tap again.
  const submit = () => {
    const outcome = form.submit(name, focusNode);
    if (outcome === 'nameTooLong') showToast(nameTooLong());
    if (outcome === 'ambiguous') showToast(chooseFoldFirst());
    if (outcome === 'saving') setName('');
  };

  return (
    <View style={styles.card} testID="bazi-form">
      <View style={styles.nameRow}>
        <TextInput
          ref={focusNode.attach}
          testID="bazi-name"
          accessibilityLabel={t('home.name')}
          maxLength={RECORD_NAME_MAX_LENGTH}
          style={[styles.name, textStyles.black_14]}
          placeholder={t('home.namePlaceholder')}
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
        {name !== '' ? (
          <LengthCount length={name.length} max={RECORD_NAME_MAX_LENGTH} testID="bazi-name-count" />
        ) : null}
      </View>
      <BirthFields
        form={form}
        beforePick={closeKeyboard}
        besideSolarTime={
          <View style={styles.save}>
            <AppText style={textStyles.black_13}>{t('common.save')}</AppText>
            <AppSwitch
              testID="bazi-save"
              label={t('common.save')}
              value={values.isSave}
              onValueChange={(v) => form.setIsSave(v)}
            />
          </View>
        }
      />
      <Pressable
        testID="bazi-submit"
        accessibilityRole="button"
        style={styles.submit}
        onPress={submit}
      >
        <AppText style={[textStyles.white_16, styles.bold]}>{t('home.startChart')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The submit button's radius of 22 is half its height of 44, which gives round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: scale.w(14),
    paddingVertical: 6,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  name: { flex: 1, minWidth: 0, height: 46 },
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
