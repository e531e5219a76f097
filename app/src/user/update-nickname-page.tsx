/*
 * Edits a nickname in local state; typing, the clear button and the length counter all work on
 * that one value. Nothing leaves the page until save, which closes it and passes a non-empty name
 * to onSaved, by default the session store's update. Cancel only navigates back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { NICKNAME_MAX_LENGTH } from '@xingshu/contract';
import {
  AppColors,
  AppText,
  LengthCount,
  NavigationUtil,
  NormalAppBar,
  showToast,
  textStyles,
  useI18n,
  translate,
} from '../core';
import { sessionStore } from './session-store';

const saveNickname = (name: string) => void sessionStore.updateNickname(name);

/** The nickname editor; "保存" closes it and saves a name that is not empty ("取消": nothing). */
export function UpdateNicknamePage({
  nickname,
  onSaved = saveNickname,
}: {
  nickname: string;
  onSaved?: (name: string) => void;
}) {
  const { t } = useI18n();
  // Cut up front so that the counter never starts above its maximum: a name two units too long
  // loses its last two. The prop only seeds the state, so a later change of it does not overwrite
  // what was typed.
  const [name, setName] = useState(nickname.slice(0, NICKNAME_MAX_LENGTH));
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Focus waits for an animation frame after mount, and the optional call covers an input that
    // is not there by then.
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Leaving before that frame cancels the pending focus.
    return () => cancelAnimationFrame(frame);
  }, []);

  const onSave = () => {
    if (name === '') showToast(translate('user.nicknameEmpty'));
    // Runs for an empty name too: the message shows, the page closes, and the stored nickname
    // stays as it was because onSaved is skipped below.
    NavigationUtil.back();
    if (name !== '') onSaved(name);
  };

  return (
    <View style={styles.page}>
      <NormalAppBar
        title={t('user.setNickname')}
        leading={
          <Pressable accessibilityRole="button" onPress={() => NavigationUtil.back()}>
            <AppText style={textStyles.black_14}>{t('common.cancel')}</AppText>
          </Pressable>
        }
        actions={
          <Pressable accessibilityRole="button" onPress={onSave}>
            <AppText style={textStyles.ff_797ef6_14}>{t('common.save')}</AppText>
          </Pressable>
        }
      />
      <View style={styles.field}>
        <TextInput
          ref={input}
          style={[styles.input, textStyles.black_14]}
          value={name}
          onChangeText={setName}
          maxLength={NICKNAME_MAX_LENGTH}
          accessibilityLabel={t('user.nickname')}
        />
        <LengthCount length={name.length} max={NICKNAME_MAX_LENGTH} testID="nickname-count" />
        {name !== '' ? (
          <Pressable accessibilityLabel={t('common.clear')} hitSlop={8} onPress={() => setName('')}>
            <AppText style={textStyles.grey_13}>✕</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#F7F7F7',
    gap: 8,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 0 },
});
