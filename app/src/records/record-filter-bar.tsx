/*
 * Renders a horizontal strip of group chips and, once opened, a panel of pillar filters and sort
 * choices. The applied choice lives with the caller: a press or an edit builds a complete new
 * `RecordView` for `onChange`, and the chips light up from the `view` that comes back. The bar
 * itself keeps whether the panel is open and the raw day-pillar text, because that text can be
 * incomplete while the view takes a full pillar or ''.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { DI_ZHI, JIA_ZI, WU_XING } from '@xingshu/bazi';
import { AppColors, AppText, textStyles, useI18n } from '../core';
import { RecordChip } from './record-chip';
import { WHOLE_VIEW, type RecordSort, type RecordView } from './record-rows';

/**
 * The order of the sort chips. The array type does not demand completeness, so a new `RecordSort`
 * must be added here by hand or it gets no chip.
 */
const SORT_KEYS: readonly RecordSort[] = ['saved', 'birth', 'name'];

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
  const { t, term } = useI18n();
  // Closing the panel unmounts its input; the typed text survives because its state sits out here
  // in the bar.
  const [open, setOpen] = useState(false);
  const sortLabels: Readonly<Record<RecordSort, string>> = {
    saved: t('records.sortSaved'),
    birth: t('records.sortBirth'),
    name: t('records.sortName'),
  };
  // Seeded from the view at mount and not synced afterwards, so code that empties the day filter
  // must empty this text too.
  const [dayText, setDayText] = useState(view.dayPillar);
  // Spreads the `view` of this render, so two calls in one handler would lose the first change;
  // pass both changes in one object.
  const set = (change: Partial<RecordView>) => onChange({ ...view, ...change });
  // Pressing the chosen value again clears it: with `yearBranch` at '午', '午' gives '' and '子'
  // gives '子'.
  const toggle = <K extends 'yearBranch' | 'dayElement'>(key: K, value: string) =>
    set({ [key]: view[key] === value ? '' : value });
  // The group is not counted: group '客户' with year branch '午' and sort 'name' shows 2.
  const changed = changedCount(view);
  // A half-typed '甲' is a fault just like '甲丑', so the message shows from the first character
  // until a valid second one arrives.
  const dayFault = dayText !== '' && !isPillar(dayText);

  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.groups}
      >
        <RecordChip
          label={changed > 0 ? t('records.filtersChanged', { changed }) : t('records.filters')}
          chosen={open}
          onBrand
          onPress={() => setOpen(!open)}
        />
        <RecordChip
          label={t('records.allGroups')}
          chosen={view.group === ''}
          onBrand
          onPress={() => set({ group: '' })}
        />
        {groups.map((g) => (
          <RecordChip
            key={g}
            label={g}
            chosen={view.group === g}
            accessibilityLabel={t('records.onlyGroup', { group: g })}
            typed
            onBrand
            onPress={() => set({ group: view.group === g ? '' : g })}
          />
        ))}
      </ScrollView>
      {open ? (
        <View style={styles.panel} testID="record-filters">
          <Row label={t('records.dayPillar')}>
            <TextInput
              style={[styles.dayInput, textStyles.black_14]}
              placeholder={t('records.dayPillarHint')}
              placeholderTextColor={AppColors.grey}
              accessibilityLabel={t('records.dayPillar')}
              value={dayText}
              maxLength={2}
              onChangeText={(t) => {
                // `t` is the typed text here and hides the translation function. After trimming, a
                // lone space is '' and raises no fault.
                const text = t.trim();
                setDayText(text);
                // Text that is not a pillar clears the day filter instead of leaving the old one:
                // cutting '甲子' down to '甲' sets ''.
                set({ dayPillar: isPillar(text) ? text : '' });
              }}
            />
            {dayFault ? (
              <AppText style={textStyles.grey_12} testID="day-pillar-fault">
                {t('records.dayPillarFault')}
              </AppText>
            ) : null}
          </Row>
          <Row label={t('records.yearBranch')}>
            {DI_ZHI.map((z) => (
              <RecordChip
                key={z}
                label={term(z)}
                chosen={view.yearBranch === z}
                accessibilityLabel={t('records.yearBranchIs', { branch: term(z) })}
                onPress={() => toggle('yearBranch', z)}
              />
            ))}
          </Row>
          <Row label={t('records.dayMaster')}>
            {WU_XING.map((e) => (
              <RecordChip
                key={e}
                label={term(e)}
                chosen={view.dayElement === e}
                accessibilityLabel={t('records.dayMasterIs', { element: term(e) })}
                onPress={() => toggle('dayElement', e)}
              />
            ))}
          </Row>
          <Row label={t('records.sort')}>
            {SORT_KEYS.map((sort) => (
              <RecordChip
                key={sort}
                label={sortLabels[sort]}
                chosen={view.sort === sort}
                accessibilityLabel={t('records.sortBy', { order: sortLabels[sort] })}
                onPress={() => set({ sort })}
              />
            ))}
          </Row>
          <Pressable
            accessibilityRole="button"
            style={styles.clear}
            onPress={() => {
              setDayText('');
              // `WHOLE_VIEW` also returns the sort to 'saved', so the changed count falls to 0.
              // The group is carried over because it is chosen outside this panel.
              onChange({ ...WHOLE_VIEW, group: view.group });
            }}
          >
            <AppText style={textStyles.ff_797ef6_12}>{t('records.clearFilters')}</AppText>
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
  rowLabel: { minWidth: 32, maxWidth: 88, paddingTop: 5 },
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
