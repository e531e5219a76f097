import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  matchCharts,
  type BaZiModel,
  type MatchItem,
  type MatchResult,
  castChart,
  castBirthChart,
} from '@xingshu/bazi';
import {
  AppColors,
  AppText,
  errorMessage,
  storage,
  NormalLoading,
  readEntry,
  referenceTextsLoaded,
  showToast,
  textStyles,
  type MatchPerson,
} from '../core';
import { MatchPillars } from './match-pillars';

const TONE_COLOURS = { harmony: '#2E7D32', tension: '#C62828', neutral: AppColors.grey } as const;
const KIND_TITLES: Record<MatchItem['kind'], string> = {
  stem: '日干',
  branch: '地支',
  zodiac: '属相',
  useful: '用神',
};

const titleOf = (p: MatchPerson, side: string) =>
  `${side} ${p.name || '未命名'} ${p.gender === 1 ? '乾造' : '坤造'}`;

/** A person's chart: from the recorded birth at its place when there is one, else the moment. */
async function chartOf(p: MatchPerson, sect: number): Promise<BaZiModel> {
  const reading = p.birth ? readEntry(p.birth, sect) : null;
  if (reading?.kind === 'birth') return castBirthChart(reading.birth, sect, p.gender);
  return castChart(p.time, sect, p.gender);
}

/** Builds both charts (with the user's day-boundary setting) and reads them against each other. */
function useMatch(a: MatchPerson, b: MatchPerson): MatchResult | undefined {
  const [result, setResult] = useState<MatchResult>();
  useEffect(() => {
    const sect = storage.settingInfo.sect;
    // A browser may open 合盘 before the engine's reference texts are in.
    referenceTextsLoaded
      .then(() => Promise.all([chartOf(a, sect), chartOf(b, sect)]))
      .then(([ca, cb]) => setResult(matchCharts(ca, cb)))
      .catch((e) => showToast(`合盘失败：${errorMessage(e)}`));
  }, [a, b]);
  return result;
}

// Whose pillars a relation joins, by the side's full name: "甲日干" would read as the stem 甲.
const sidePillars = (side: string, pillars: readonly string[]) =>
  pillars.length ? `${side}${pillars.join('、')}` : '';

function ItemRow({ item }: { item: MatchItem }) {
  const where = [sidePillars('甲方', item.a), sidePillars('乙方', item.b)]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={styles.item} testID="match-item">
      <View style={styles.itemHead}>
        <AppText style={[styles.badge, { backgroundColor: TONE_COLOURS[item.tone] }]}>
          {item.name}
        </AppText>
        <AppText style={textStyles.black_14}>{item.detail}</AppText>
      </View>
      {where ? <AppText style={textStyles.grey_12}>{where}</AppText> : null}
      <AppText style={[textStyles.black_13, styles.explanation]}>{item.explanation}</AppText>
    </View>
  );
}

/** Both charts' pillars, then the relations between them grouped by kind, then the summary. */
export function MatchResultView({ a, b }: { a: MatchPerson; b: MatchPerson }) {
  const result = useMatch(a, b);
  if (!result) return <NormalLoading />;
  const kinds = (Object.keys(KIND_TITLES) as MatchItem['kind'][]).filter((k) =>
    result.items.some((i) => i.kind === k),
  );
  return (
    <ScrollView contentContainerStyle={styles.body} testID="match-result" focusable>
      <View style={styles.charts}>
        <MatchPillars title={titleOf(a, '甲方')} pillars={result.a} />
        <View style={styles.divider} />
        <MatchPillars title={titleOf(b, '乙方')} pillars={result.b} />
      </View>
      {!result.items.some((i) => i.kind === 'stem' || i.kind === 'branch') && (
        <AppText style={textStyles.grey_13}>两盘的日干与地支之间没有合冲刑害破。</AppText>
      )}
      {kinds.map((k) => (
        <View key={k} style={styles.group}>
          <AppText style={textStyles.ff_797ef6_14}>{KIND_TITLES[k]}</AppText>
          {result.items
            .filter((i) => i.kind === k)
            .map((item, n) => (
              <ItemRow key={n} item={item} />
            ))}
        </View>
      ))}
      <View style={styles.summary} testID="match-summary">
        <AppText style={textStyles.black_16}>小结（民间合婚法，仅供参考）</AppText>
        <AppText style={[textStyles.black_14, styles.explanation]}>{result.summary.text}</AppText>
        <AppText style={[textStyles.grey_12, styles.explanation]}>{result.summary.note}</AppText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  charts: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7FF',
    borderRadius: 12,
    paddingVertical: 12,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.brandLight },
  group: { gap: 8 },
  item: { gap: 4, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  itemHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    color: '#FFFFFF',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  explanation: { lineHeight: 20 },
  summary: { gap: 6, padding: 12, borderRadius: 12, backgroundColor: '#FFF8E1' },
});
