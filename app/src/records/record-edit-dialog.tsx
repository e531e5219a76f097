import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  RECORD_GROUP_MAX_LENGTH,
  RECORD_GROUPS_MAX,
  RECORD_NOTE_MAX_LENGTH,
  type UpdateRecordBody,
} from '@xingshu/contract';
import { AppColors, AppText, LengthCount, scale, textStyles } from '../core';
import { RecordChip } from './record-chip';

/** Groups offered before the person has made any of their own. */
const SUGGESTED_GROUPS: readonly string[] = ['家人', '客户', '名人', '朋友', '同事'];

/** The suggested groups and the person's own, each once. */
const offeredGroups = (own: readonly string[]) => [...new Set([...SUGGESTED_GROUPS, ...own])];

/** A field for a group of the person's own; `add` gets the trimmed name. */
function NewGroupField({ onAdd }: { onAdd: (group: string) => void }) {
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
        placeholder="新建分组"
        placeholderTextColor={AppColors.grey}
        accessibilityLabel="新建分组"
        value={text}
        maxLength={RECORD_GROUP_MAX_LENGTH}
        onChangeText={setText}
        onSubmitEditing={add}
      />
      <LengthCount length={text.length} max={RECORD_GROUP_MAX_LENGTH} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={add}>
        <AppText style={textStyles.ff_797ef6_14}>添加</AppText>
      </Pressable>
    </View>
  );
}

function DialogButtons({ onCancel, onDone }: { onCancel: () => void; onDone?: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
        <AppText style={textStyles.grey_13}>取消</AppText>
      </Pressable>
      {onDone ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={onDone}>
          <AppText style={textStyles.ff_797ef6_14}>保存</AppText>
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
  const [note, setNote] = useState(current.note);
  const [groups, setGroups] = useState<readonly string[]>(current.groups);
  const [offered, setOffered] = useState(() => offeredGroups([...ownGroups, ...current.groups]));
  const full = groups.length >= RECORD_GROUPS_MAX;
  const toggle = (group: string) =>
    setGroups((g) => (g.includes(group) ? g.filter((x) => x !== group) : full ? g : [...g, group]));
  return (
    <View style={[styles.dialog, { width: scale.w(330) }]} testID="record-edit-dialog">
      <AppText
        style={[textStyles.black_16, styles.title]}
      >{`${name || '未命名'} · 备注与分组`}</AppText>
      <TextInput
        style={[styles.input, styles.note, textStyles.black_14]}
        placeholder="备注（如所问之事、反馈）"
        placeholderTextColor={AppColors.grey}
        accessibilityLabel="备注"
        multiline
        value={note}
        maxLength={RECORD_NOTE_MAX_LENGTH}
        onChangeText={setNote}
      />
      <View style={styles.count}>
        <LengthCount length={note.length} max={RECORD_NOTE_MAX_LENGTH} testID="note-count" />
      </View>
      <AppText style={textStyles.grey_12}>
        {`分组（可选多个，最多 ${RECORD_GROUPS_MAX} 个）`}
      </AppText>
      <View style={styles.chips}>
        {offered.map((g) => (
          <RecordChip
            key={g}
            label={g}
            chosen={groups.includes(g)}
            accessibilityLabel={`分组 ${g}`}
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
  return (
    <View style={[styles.dialog, { width: scale.w(330) }]} testID="group-pick-dialog">
      <AppText style={[textStyles.black_16, styles.title]}>{`将 ${count} 条记录加入分组`}</AppText>
      <View style={styles.chips}>
        {offeredGroups(ownGroups).map((g) => (
          <RecordChip
            key={g}
            label={g}
            chosen={false}
            accessibilityLabel={`分组 ${g}`}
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
