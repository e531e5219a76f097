import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  RECORD_GROUP_MAX_LENGTH,
  RECORD_GROUPS_MAX,
  RECORD_NOTE_MAX_LENGTH,
  type UpdateRecordBody,
} from '@xingshu/contract';
import { AppColors, AppText, LengthCount, PROPER_NAME, scale, textStyles, useI18n } from '../core';
import { RecordChip } from './record-chip';

/**
 * Groups offered before the person has made any of their own, in the UI's language: once picked
 * a group is a name the person keeps.
 */
const suggestedGroups = (t: (key: string) => string): string[] =>
  t('records.suggestedGroups').split('|');

/** The suggested groups and the person's own, each once. */
const offeredGroups = (t: (key: string) => string, own: readonly string[]) => [
  ...new Set([...suggestedGroups(t), ...own]),
];

/** A field for a group of the person's own; `add` gets the trimmed name. */
function NewGroupField({ onAdd }: { onAdd: (group: string) => void }) {
  const { t } = useI18n();
  const [text, setText] = useState('');
  const add = () => {
    const group = text.trim();
    if (group === '') return;
    onAdd(group);
    setText('');
  };
  return (
    <View style={styles.newGroup}>
      <TextInput
        style={[styles.input, styles.newGroupInput, textStyles.black_14]}
        placeholder={t('records.newGroup')}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={t('records.newGroup')}
        value={text}
        maxLength={RECORD_GROUP_MAX_LENGTH}
        onChangeText={setText}
        onSubmitEditing={add}
      />
      <LengthCount length={text.length} max={RECORD_GROUP_MAX_LENGTH} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={add}>
        <AppText style={textStyles.ff_797ef6_14}>{t('records.addGroup')}</AppText>
      </Pressable>
    </View>
  );
}

function DialogButtons({ onCancel, onDone }: { onCancel: () => void; onDone?: () => void }) {
  const { t } = useI18n();
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
        <AppText style={textStyles.grey_13}>{t('common.cancel')}</AppText>
      </Pressable>
      {onDone ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={onDone}>
          <AppText style={textStyles.ff_797ef6_14}>{t('common.save')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** 备注与分组 of one record: closes with the new note and groups, or nothing when cancelled. */
export function RecordEditDialog({
  name,
  current,
  ownGroups,
  close,
}: {
  name: string;
  current: UpdateRecordBody;
  /** Every group the person's records are in. */
  ownGroups: readonly string[];
  close: (edit?: UpdateRecordBody) => void;
}) {
  const { t } = useI18n();
  const [note, setNote] = useState(current.note);
  const [groups, setGroups] = useState<readonly string[]>(current.groups);
  const suggested = suggestedGroups(t);
  const [offered, setOffered] = useState(() => offeredGroups(t, [...ownGroups, ...current.groups]));
  const full = groups.length >= RECORD_GROUPS_MAX;
  const toggle = (group: string) =>
    setGroups((g) => (g.includes(group) ? g.filter((x) => x !== group) : full ? g : [...g, group]));
  return (
    <View style={[styles.dialog, { width: scale.w(330) }]} testID="record-edit-dialog">
      <AppText style={[textStyles.black_16, styles.title]}>
        {name ? <AppText {...PROPER_NAME}>{name}</AppText> : t('records.unnamed')}
        {` · ${t('records.noteAndGroups')}`}
      </AppText>
      <TextInput
        style={[styles.input, styles.note, textStyles.black_14]}
        placeholder={t('records.noteHint')}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={t('records.note')}
        multiline
        value={note}
        maxLength={RECORD_NOTE_MAX_LENGTH}
        onChangeText={setNote}
      />
      <View style={styles.count}>
        <LengthCount length={note.length} max={RECORD_NOTE_MAX_LENGTH} testID="note-count" />
      </View>
      <AppText style={textStyles.grey_12}>
        {t('records.groupsHint', { max: RECORD_GROUPS_MAX })}
      </AppText>
      <View style={styles.chips}>
        {offered.map((g) => (
          <RecordChip
            key={g}
            label={g}
            chosen={groups.includes(g)}
            accessibilityLabel={t('records.group', { group: g })}
            typed={!suggested.includes(g)}
            onPress={() => toggle(g)}
          />
        ))}
      </View>
      <NewGroupField
        onAdd={(g) => {
          setOffered((o) => (o.includes(g) ? o : [...o, g]));
          if (!groups.includes(g) && !full) setGroups([...groups, g]);
        }}
      />
      <DialogButtons
        onCancel={() => close()}
        onDone={() => close({ note: note.trim(), groups: [...groups] })}
      />
    </View>
  );
}

/** 移到分组: closes with the chosen group (an offered one or a new one), or nothing. */
export function GroupPickDialog({
  count,
  ownGroups,
  close,
}: {
  count: number;
  ownGroups: readonly string[];
  close: (group?: string) => void;
}) {
  const { t } = useI18n();
  return (
    <View style={[styles.dialog, { width: scale.w(330) }]} testID="group-pick-dialog">
      <AppText style={[textStyles.black_16, styles.title]}>
        {t('records.addToGroup', { count })}
      </AppText>
      <View style={styles.chips}>
        {offeredGroups(t, ownGroups).map((g) => (
          <RecordChip
            key={g}
            label={g}
            chosen={false}
            accessibilityLabel={t('records.group', { group: g })}
            typed={!suggestedGroups(t).includes(g)}
            onPress={() => close(g)}
          />
        ))}
      </View>
      <NewGroupField onAdd={close} />
      <DialogButtons onCancel={() => close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    gap: 8,
  },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  note: { minHeight: 96, textAlignVertical: 'top' },
  count: { alignItems: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  newGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  newGroupInput: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
