/*
 * Shows saved records as a sectioned, searchable list and reports what the person does with them
 * through callbacks; it changes no record itself. The rows pass through one chain: pillars are
 * filled in, the name search and the view's filters narrow them, and grouping gives both the
 * sections and the offsets the index bar jumps to. Search text, view and selection are local
 * state, while measured heights sit in a ref. Counting, selection and the bulk actions work on the
 * rows left after filtering.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors, AppText, RefreshControl, scale, textStyles, useI18n } from '../core';
import { IndexScrollBar, indexBarSpace } from './index-scroll-bar';
import type { LightTick } from './light-tick';
import { RecordFilterBar } from './record-filter-bar';
import { RecordItem } from './record-item';
import {
  fillPillars,
  filterByName,
  groupHeaderHeight,
  groupRows,
  groupsOf,
  itemSpacing,
  recordColumns,
  viewRecords,
  WHOLE_VIEW,
  type RecordItemInfo,
  type RecordView,
} from './record-rows';
import { SelectionBar } from './selection-bar';
import { ZodiacIcon } from './zodiac-icon';

/**
 * Single-row callbacks get the item or its id, and the bulk ones get ids in the order shown. The
 * list does not wait for any of them.
 */
export interface BaZiRecordsWidgetProps {
  items: readonly RecordItemInfo[];
  /** The day-boundary setting the pillars are read with. */
  sect: number;
  onItemTap: (item: RecordItemInfo) => void;
  onDelete: (recordId: string) => void;
  onMatch: (item: RecordItemInfo) => void;
  onEdit: (item: RecordItemInfo) => void;
  /** The chosen records: deleted (with undo), put in a group, written to a backup file. */
  onDeleteMany: (recordIds: readonly string[]) => void;
  /**
   * Receives only ids; which group they go to is settled by the caller.
   */
  onMoveToGroup: (recordIds: readonly string[]) => void;
  onExport: (recordIds: readonly string[]) => void;
  onRefresh: () => void;
  tick: LightTick;
}

function SearchIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} fill="none" stroke={AppColors.grey} strokeWidth={2} />
      <Path d="m16.5 16.5 4 4" stroke={AppColors.grey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The pinned strip over a group: the animal's badge at its left. */
function GroupHeadDelegate({ zodiac, height }: { zodiac: string; height: number }) {
  return (
    <View style={[styles.header, { height }]} testID={`group-${zodiac}`}>
      <ZodiacIcon zodiac={zodiac} size={scale.w(21)} />
    </View>
  );
}

/**
 * Used both for the list's left padding and for the width left to the columns, so the two stay in
 * step.
 */
const LIST_LEFT = 12;

/**
 * Cuts a list into grid rows: 5 items at size 2 give Math.ceil(2.5) = 3 rows of 2, 2 and 1. An
 * empty list gives no rows, and size must be at least 1.
 */
const chunks = <T,>(items: readonly T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) =>
    items.slice(i * size, i * size + size),
  );

/**
 * The records grouped by animal with pinned headers, the search field that filters by name,
 * the group and pillar filters with the order, choosing several records at once, and the
 * animal index bar. From 1024 px on, cards sit side by side. Built afresh from the rows on
 * every change.
 */
export function RecordsListView({
  items,
  sect,
  onItemTap,
  onDelete,
  onMatch,
  onEdit,
  onDeleteMany,
  onMoveToGroup,
  onExport,
  onRefresh,
  tick,
}: BaZiRecordsWidgetProps) {
  const { t } = useI18n();
  const [query, setQuery] = useState('');
  const [view, setView] = useState<RecordView>(WHOLE_VIEW);
  // Null means not choosing, and an empty set means choosing with nothing picked yet. Code that
  // tests for truth relies on this, since an empty set is still truthy.
  const [chosen, setChosen] = useState<ReadonlySet<string> | null>(null);
  const { width, height: screenHeight } = useWindowDimensions();
  const columns = recordColumns(width, LIST_LEFT + indexBarSpace());
  // Down the list, a desktop grid scales with the width as its text does (a window far wider
  // than high would squeeze the cards' lines); a phone by its height, as every page.
  const vertical = columns > 1 ? scale.w : scale.h;
  const list = useRef<SectionList<RecordItemInfo[], { zodiac: string }>>(null);
  // Heights are kept in a ref because they matter only when a jump is computed; holding them in
  // state would render the list again on each measurement.
  const extent = useRef({ content: 0, viewport: 0 });

  // Pillars cost a calendar conversion per record: worked out once per list, not per filter.
  const withPillars = useMemo(() => fillPillars(items, sect), [items, sect]);
  // Filtering comes before grouping, so headers and jump offsets describe the narrowed list. The
  // column count is a dependency because grouping takes it, so a resize that changes it computes
  // the groups again.
  const {
    items: shown,
    groups,
    groupPositions,
  } = useMemo(
    () => groupRows(viewRecords(filterByName(withPillars, query), view), columns),
    [withPillars, query, view, columns],
  );
  // Taken from the unfiltered rows, so picking one group does not make the chips of the others
  // vanish.
  const ownGroups = useMemo(() => groupsOf(items), [items]);
  // One list item is a row of up to `columns` cards. With 2 columns, a group of 5 becomes rows of
  // 2, 2 and 1, and the last is filled up with one empty cell.
  const sections = groups.map((g) => ({ zodiac: g.zodiac, data: chunks(g.items, columns) }));
  // Chosen records that are no longer listed (deleted, filtered out) are not acted on.
  const chosenShown = chosen ? shown.filter((r) => chosen.has(r.recordId)) : [];
  // Only the ids derived here are narrowed; the chosen set itself is left alone, so a record
  // hidden by a filter is chosen again once the filter is lifted.
  const chosenIds = chosenShown.map((r) => r.recordId);
  // Decides whether the count line shows. A search of blanks alone does not count, and neither
  // does any view setting outside these four.
  const filtered =
    query.trim() !== '' ||
    [view.group, view.dayPillar, view.yearBranch, view.dayElement].some(Boolean);

  // Jumps to a group's header; an animal without a position leaves the list where it is. Offsets
  // are unscaled, so they go through the same `vertical` as the headers and gaps, or the jump
  // would miss. The result is held between 0 and the furthest scroll: with content 1500 and
  // viewport 600 the limit is 900, so a header at 1200 scrolls to 900. Before the first
  // measurement both heights are 0 and so is the target.
  const scrollToGroup = (zodiac: string) => {
    const offset = groupPositions.get(zodiac);
    if (offset === undefined) return;
    const max = Math.max(0, extent.current.content - extent.current.viewport);
    const y = Math.min(Math.max(vertical(offset), 0), max);
    list.current?.getScrollResponder()?.scrollTo({ y, animated: false });
  };
  const toggle = (item: RecordItemInfo) =>
    setChosen((c) => {
      // Copied because React skips the update when it is given the same set back. A null selection
      // copies to an empty set.
      const next = new Set(c);
      // Set.delete returns false when the id was absent, so one line covers both directions of the
      // toggle.
      if (!next.delete(item.recordId)) next.add(item.recordId);
      return next;
    });
  // Hands the listed choices to the action, then leaves choosing mode without waiting for the
  // result. The ids are the ones from this render, so clearing the selection cannot empty them.
  const finish = (act: (ids: readonly string[]) => void) => {
    act(chosenIds);
    setChosen(null);
  };

  // Rows get `selected` and `onToggle` only while choosing; leaving both out is what tells a row
  // it is in normal mode, as opposed to selected being false. The select-all button replaces the
  // set with the rows shown, or empties it when those are already all chosen. `allChosen` also
  // asks for at least one row, because 0 chosen of 0 shown would otherwise read as everything.
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        <View style={[styles.search, { height: scale.h(40) }]}>
          <SearchIcon />
          <TextInput
            style={[styles.searchInput, textStyles.black_14]}
            placeholder={t('records.search')}
            placeholderTextColor={AppColors.grey}
            value={query}
            onChangeText={setQuery}
            accessibilityLabel={t('records.search')}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chosen ? t('records.chooseDone') : t('records.chooseRecords')}
          style={styles.chooseButton}
          onPress={() => setChosen(chosen ? null : new Set())}
        >
          <AppText style={textStyles.white_14}>
            {chosen ? t('records.done') : t('records.choose')}
          </AppText>
        </Pressable>
      </View>
      <RecordFilterBar view={view} onChange={setView} groups={ownGroups} />
      <View style={styles.panel}>
        {filtered ? (
          <AppText style={[textStyles.grey_12, styles.count]} testID="records-count">
            {t('records.filtered', { shown: shown.length, total: items.length })}
          </AppText>
        ) : null}
        <SectionList
          ref={list}
          sections={sections}
          keyExtractor={(row) => row.map((r) => r.recordId).join(' ')}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <GroupHeadDelegate zodiac={section.zodiac} height={vertical(groupHeaderHeight)} />
          )}
          renderItem={({ item: row }) => (
            <View style={[styles.gridRow, { gap: vertical(itemSpacing) }]}>
              {row.map((item) => (
                <View key={item.recordId} style={styles.cell}>
                  <RecordItem
                    item={item}
                    onTap={onItemTap}
                    onDelete={onDelete}
                    onMatch={onMatch}
                    onEdit={onEdit}
                    vertical={vertical}
                    {...(chosen ? { selected: chosen.has(item.recordId), onToggle: toggle } : {})}
                  />
                </View>
              ))}
              {/* Empty cells keep the last row's cards as wide as the others. */}
              {Array.from({ length: columns - row.length }, (_, i) => (
                <View key={`gap-${i}`} style={styles.cell} />
              ))}
            </View>
          )}
          ListEmptyComponent={
            <View style={[styles.empty, { height: screenHeight / 2 }]}>
              <AppText style={textStyles.grey_13}>{t('records.empty')}</AppText>
            </View>
          }
          contentContainerStyle={[styles.content, { paddingRight: indexBarSpace() }]}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                // No refresh progress is tracked here: `refreshing` stays false, and the caller is
                // only told that the pull happened.
                onRefresh();
              }}
            />
          }
          onLayout={(e) => (extent.current.viewport = e.nativeEvent.layout.height)}
          onContentSizeChange={(_, h) => (extent.current.content = h)}
        />
        {/* No rows, nothing to jump to: the bar (and its twelve images) waits for the first. */}
        {groups.length > 0 ? (
          <IndexScrollBar
            zodiacs={[...groupPositions.keys()]}
            screenHeight={screenHeight}
            onSelect={scrollToGroup}
            tick={tick}
          />
        ) : null}
      </View>
      {chosen ? (
        <SelectionBar
          count={chosenIds.length}
          allChosen={chosenIds.length === shown.length && shown.length > 0}
          onAll={() =>
            setChosen(
              chosenIds.length === shown.length ? new Set() : new Set(shown.map((r) => r.recordId)),
            )
          }
          onDelete={() => finish(onDeleteMany)}
          onMove={() => finish(onMoveToGroup)}
          onExport={() => finish(onExport)}
        />
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` lets cells share the row equally even when a card's text is wide, and `flexGrow`
 * makes a short list fill the panel. The panel hides overflow so that rows are clipped at its
 * rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 10 },
  search: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  searchInput: { flex: 1, paddingVertical: 0 },
  chooseButton: { paddingLeft: 12, paddingVertical: 8 },
  count: { marginHorizontal: 16, marginTop: 10 },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { paddingLeft: LIST_LEFT, flexGrow: 1 },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0 },
  header: { backgroundColor: AppColors.white, justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
