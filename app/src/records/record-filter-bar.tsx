import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { DI_ZHI, JIA_ZI, WU_XING } from '@xingshu/bazi';
import { AppColors, AppText, textStyles } from '../core';
import { RecordChip } from './record-chip';
import { WHOLE_VIEW, type RecordSort, type RecordView } from './record-rows';

const SORT_LABELS: readonly [RecordSort, string][] = [
  ['saved', '保存时间'],
  ['birth', '出生时间'],
  ['name', '姓名'],
];

/** A stem and a branch of the same polarity (甲子, not 甲丑): one of the sixty pillars. */
const isPillar = (text: string): boolean => JIA_ZI.includes(text);

/** How many of the view's pillar filters and its sort differ from the whole list. */
const changedCount = (v: RecordView) =>
  [v.dayPillar, v.yearBranch, v.dayElement].filter(Boolean).length + (v.sort === 'saved' ? 0 : 1);

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={[textStyles.grey_12, styles.rowLabel]}>{label}</AppText>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * The groups to show, and behind 筛选 the pillar filters (日柱, 年支, the day master's element)
 * and the order. A 日柱 is applied once it is a pillar that exists.
 */
export function RecordFilterBar({
  view,
  onChange,
  groups,
}: {
  view: RecordView;
  onChange: (view: RecordView) => void;
  /** Every group the records are in. */
  groups: readonly string[];
}) {
  const [open, setOpen] = useState(false);
  const [dayText, setDayText] = useState(view.dayPillar);
  const set = (change: Partial<RecordView>) => onChange({ ...view, ...change });
  const toggle = <K extends 'yearBranch' | 'dayElement'>(key: K, value: string) =>
    set({ [key]: view[key] === value ? '' : value });
  const changed = changedCount(view);
  const dayFault = dayText !== '' && !isPillar(dayText);

  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.groups}
      >
        <RecordChip
          label={changed > 0 ? `筛选排序 ${changed}` : '筛选排序'}
          chosen={open}
          onBrand
          onPress={() => setOpen(!open)}
        />
        <RecordChip
          label="全部"
          chosen={view.group === ''}
          onBrand
          onPress={() => set({ group: '' })}
        />
        {groups.map((g) => (
          <RecordChip
            key={g}
            label={g}
            chosen={view.group === g}
            accessibilityLabel={`只看分组 ${g}`}
            onBrand
            onPress={() => set({ group: view.group === g ? '' : g })}
          />
        ))}
      </ScrollView>
      {open ? (
        <View style={styles.panel} testID="record-filters">
          <Row label="日柱">
            <TextInput
              style={[styles.dayInput, textStyles.black_14]}
              placeholder="如 甲子"
              placeholderTextColor={AppColors.grey}
              accessibilityLabel="日柱"
              value={dayText}
              maxLength={2}
              onChangeText={(t) => {
                const text = t.trim();
                setDayText(text);
                set({ dayPillar: isPillar(text) ? text : '' });
              }}
            />
            {dayFault ? (
              <AppText style={textStyles.grey_12} testID="day-pillar-fault">
                须为天干加同阴阳的地支，如 甲子、乙丑
              </AppText>
            ) : null}
          </Row>
          <Row label="年支">
            {DI_ZHI.map((z) => (
              <RecordChip
                key={z}
                label={z}
                chosen={view.yearBranch === z}
                accessibilityLabel={`年支 ${z}`}
                onPress={() => toggle('yearBranch', z)}
              />
            ))}
          </Row>
          <Row label="日主">
            {WU_XING.map((e) => (
              <RecordChip
                key={e}
                label={e}
                chosen={view.dayElement === e}
                accessibilityLabel={`日主 ${e}`}
                onPress={() => toggle('dayElement', e)}
              />
            ))}
          </Row>
          <Row label="排序">
            {SORT_LABELS.map(([sort, label]) => (
              <RecordChip
                key={sort}
                label={label}
                chosen={view.sort === sort}
                accessibilityLabel={`按${label}排序`}
                onPress={() => set({ sort })}
              />
            ))}
          </Row>
          <Pressable
            accessibilityRole="button"
            style={styles.clear}
            onPress={() => {
              setDayText('');
              onChange({ ...WHOLE_VIEW, group: view.group });
            }}
          >
            <AppText style={textStyles.ff_797ef6_12}>清除筛选</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 10 },
  groups: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  panel: {
    marginTop: 8,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowLabel: { width: 32, paddingTop: 5 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  dayInput: {
    width: 72,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  clear: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
});
