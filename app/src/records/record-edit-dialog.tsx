/*
 * Provides two dialogs for sorting records into groups: one edits a single record's note and
 * groups, the other picks one group for several records. Both offer the suggested groups merged
 * with the person's own, shown as chips, and share the field for typing a new name. Neither saves
 * anything: the result leaves through close, and calling close without a value means cancelled.
 * The edit dialog works on a local draft until it is saved, while the pick dialog closes on the
 * first choice.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import {
  RECORD_GROUP_MAX_LENGTH,
  RECORD_GROUPS_MAX,
  RECORD_NOTE_MAX_LENGTH,
  type UpdateRecordBody,
} from '@xingshu/contract';
import {
  AppColors,
  AppText,
  DialogButton,
  DialogButtons,
  DialogCard,
  LengthCount,
  PROPER_NAME,
  textStyles,
  useI18n,
} from '../core';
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
  // The draft name lives here, so typing re-renders this field and not the dialog around it.
  const { t } = useI18n();
  const [text, setText] = useState('');
  const add = () => {
    // A name of spaces alone is ignored and stays in the field. The input caps the untrimmed text,
    // so the trimmed name is within the limit too.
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
      <DialogButton label={t('records.addGroup')} onPress={add} primary />
    </View>
  );
}

/** 取消, and 保存 where the dialog has something to save. */
function CancelOrSave({ onCancel, onSave }: { onCancel: () => void; onSave?: () => void }) {
  // Without onSave only the cancel button is drawn, as in the group picker, where choosing a chip
  // already closes the dialog.
  const { t } = useI18n();
  return (
    <DialogButtons>
      <DialogButton label={t('common.cancel')} onPress={onCancel} />
      {onSave ? <DialogButton label={t('common.save')} onPress={onSave} primary /> : null}
    </DialogButtons>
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
  /**
   * Read for the initial state only; a later change of this prop does not reach the open dialog's
   * draft.
   */
  current: UpdateRecordBody;
  /** Every group the person's records are in. */
  ownGroups: readonly string[];
  /**
   * Called with no argument on cancel, so the caller can tell that from a saved edit with an empty
   * note and no groups.
   */
  close: (edit?: UpdateRecordBody) => void;
}) {
  const { t } = useI18n();
  const [note, setNote] = useState(current.note);
  const [groups, setGroups] = useState<readonly string[]>(current.groups);
  const suggested = suggestedGroups(t);
  // Built once, when the dialog opens, and kept apart from the chosen groups: a chip that is
  // switched off stays on offer and can be chosen again. The set drops repeats in order, so
  // suggestions A, B with own groups B, C give A, B, C.
  const [offered, setOffered] = useState(() => offeredGroups(t, [...ownGroups, ...current.groups]));
  // Blocks additions only. A record at the limit can still lose a group, which makes room for
  // another.
  const full = groups.length >= RECORD_GROUPS_MAX;
  // A chosen group is removed whatever the count. An unchosen one is appended, unless the limit is
  // reached; then the same array is returned and nothing changes.
  const toggle = (group: string) =>
    setGroups((g) => (g.includes(group) ? g.filter((x) => x !== group) : full ? g : [...g, group]));
  return (
    <DialogCard
      width={330}
      title={
        <>
          {name ? <AppText {...PROPER_NAME}>{name}</AppText> : t('records.unnamed')}
          {` · ${t('records.noteAndGroups')}`}
        </>
      }
      gap={8}
      testID="record-edit-dialog"
    >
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
          // A typed name that is already on offer adds no second chip, which also keeps the chip
          // keys unique.
          setOffered((o) => (o.includes(g) ? o : [...o, g]));
          // At the limit the new name still appears as a chip but is not chosen; it can be tapped
          // once another group is switched off. A name already chosen stays chosen, where toggle
          // would have removed it.
          if (!groups.includes(g) && !full) setGroups([...groups, g]);
        }}
      />
      <CancelOrSave
        onCancel={() => close()}
        onSave={() => close({ note: note.trim(), groups: [...groups] })}
      />
    </DialogCard>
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
  /**
   * Receives the group's name, whether tapped or typed. The typed one is trimmed and never empty,
   * so a caller may treat an empty result as cancelled.
   */
  close: (group?: string) => void;
}) {
  const { t } = useI18n();
  // No chip is shown as chosen, since the records being moved may be in different groups and the
  // dialog is told only how many there are.
  return (
    <DialogCard
      width={330}
      title={t('records.addToGroup', { count })}
      gap={8}
      testID="group-pick-dialog"
    >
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
      <CancelOrSave onCancel={() => close()} />
    </DialogCard>
  );
}

/**
 * textAlignVertical matters on Android, where a multiline field taller than its text would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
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
});
