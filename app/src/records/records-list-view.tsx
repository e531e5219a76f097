import { useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors, AppText, RefreshControl, scale, textStyles, useI18n } from '../core';
import { IndexScrollBar } from './index-scroll-bar';
import type { LightTick } from './light-tick';
import { RecordItem } from './record-item';
import { filterByName, groupHeaderHeight, handleRecords, type RecordItemInfo } from './record-rows';
import { ZodiacIcon } from './zodiac-icon';

export interface BaZiRecordsWidgetProps {
  items: readonly RecordItemInfo[];
  /** The day-boundary setting the pillars are read with. */
  sect: number;
  onItemTap: (item: RecordItemInfo) => void;
  onDelete: (recordId: string) => void;
  onMatch: (item: RecordItemInfo) => void;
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
function GroupHeadDelegate({ zodiac }: { zodiac: string }) {
  return (
    <View
      style={[styles.header, { height: scale.h(groupHeaderHeight) }]}
      testID={`group-${zodiac}`}
    >
      <ZodiacIcon zodiac={zodiac} size={scale.w(21)} />
    </View>
  );
}

/**
 * The records grouped by animal with pinned headers, the search field that filters by name and
 * the animal index bar. Built afresh from the rows on every change.
 */
export function RecordsListView({
  items,
  sect,
  onItemTap,
  onDelete,
  onMatch,
  onRefresh,
  tick,
}: BaZiRecordsWidgetProps) {
  const { t } = useI18n();
  const [query, setQuery] = useState('');
  const { height: screenHeight } = useWindowDimensions();
  const list = useRef<SectionList<RecordItemInfo, { zodiac: string }>>(null);
  const extent = useRef({ content: 0, viewport: 0 });

  const { groups, groupPositions } = useMemo(
    () => handleRecords(filterByName(items, query), sect),
    [items, query, sect],
  );
  const sections = groups.map((g) => ({ zodiac: g.zodiac, data: g.items }));

  const scrollToGroup = (zodiac: string) => {
    const offset = groupPositions.get(zodiac);
    if (offset === undefined) return;
    const max = Math.max(0, extent.current.content - extent.current.viewport);
    const y = Math.min(Math.max(scale.h(offset), 0), max);
    list.current?.getScrollResponder()?.scrollTo({ y, animated: false });
  };

  return (
    <View style={styles.root}>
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
      <View style={styles.panel}>
        <SectionList
          ref={list}
          sections={sections}
          keyExtractor={(item) => item.recordId}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => <GroupHeadDelegate zodiac={section.zodiac} />}
          renderItem={({ item }) => (
            <RecordItem item={item} onTap={onItemTap} onDelete={onDelete} onMatch={onMatch} />
          )}
          ListEmptyComponent={
            <View style={[styles.empty, { height: screenHeight / 2 }]}>
              <AppText style={textStyles.grey_13}>{t('records.empty')}</AppText>
            </View>
          }
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                onRefresh();
              }}
            />
          }
          onLayout={(e) => (extent.current.viewport = e.nativeEvent.layout.height)}
          onContentSizeChange={(_, h) => (extent.current.content = h)}
        />
        <IndexScrollBar
          zodiacs={[...groupPositions.keys()]}
          screenHeight={screenHeight}
          onSelect={scrollToGroup}
          tick={tick}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 12 },
  search: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  searchInput: { flex: 1, paddingVertical: 0 },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { paddingLeft: 12, paddingRight: 56, flexGrow: 1 },
  header: { backgroundColor: AppColors.white, justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
