/*
 * Turns two people into two charts, compares them with `matchCharts` and renders the outcome. The
 * work runs in an effect inside `useMatch`, and the view shows a loading state until the charts
 * and the result arrive together in one state value. The pillars, relations and summary on screen
 * are drawn from the result, while the charts are kept beside it because the report export needs
 * them.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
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
  engineText,
  translate,
  useI18n,
} from '../core';
import { KIND_TITLES, personTitle, sidePillars, useReportExport } from '../chart';
import { MatchPillars } from './match-pillars';

/**
 * Badge backgrounds, looked up by `item.tone`; a tone without an entry here would leave its
 * badge's white text with no background.
 */
const TONE_COLOURS = { harmony: '#2E7D32', tension: '#C62828', neutral: AppColors.grey } as const;

/** A person's chart: from the recorded birth at its place when there is one, else the moment. */
async function chartOf(p: MatchPerson, sect: number): Promise<BaZiModel> {
  // Null without a recorded birth. A reading of any kind other than `birth` is treated the same
  // way and falls through to the stored moment.
  const reading = p.birth ? readEntry(p.birth, sect) : null;
  if (reading?.kind === 'birth') return castBirthChart(reading.birth, sect, p.gender);
  // Only the moment, the sect and the gender go in here, so no birthplace affects this chart.
  return castChart(p.time, sect, p.gender);
}

interface Match {
  /**
   * Kept in the order a, b: the export pairs `charts[0]` with person a and `charts[1]` with person
   * b, so swapping them would put each name on the other's chart.
   */
  readonly charts: readonly [BaZiModel, BaZiModel];
  readonly result: MatchResult;
}

/** Builds both charts (with the user's day-boundary setting) and reads them against each other. */
function useMatch(a: MatchPerson, b: MatchPerson): Match | undefined {
  // Charts and result are stored in a single update, so no render sees one without the other.
  const [match, setMatch] = useState<Match>();
  useEffect(() => {
    // Read once per run of the effect and handed to both charts, so that the two are cast under
    // the same setting and can be compared.
    const sect = storage.settingInfo.sect;
    // A browser may open 合盘 before the engine's reference texts are in.
    referenceTextsLoaded
      .then(() => Promise.all([chartOf(a, sect), chartOf(b, sect)]))
      .then(([ca, cb]) => setMatch({ charts: [ca, cb], result: matchCharts(ca, cb) }))
      .catch((e) => showToast(translate('match.failed', { error: errorMessage(e) })));
  }, [a, b]);
  return match;
}

function ItemRow({ item }: { item: MatchItem }) {
  // A side that yields no text is dropped before joining, so an item that concerns one person
  // shows that side alone without a stray separator. If both are dropped the result is an empty
  // string, and the grey line is not rendered.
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
  const { t } = useI18n();
  const match = useMatch(a, b);
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const report = useReportExport();
  if (!match) return <NormalLoading />;
  const { result, charts } = match;
  // Needs `charts` and `result`, so it is built only after the loading check. `void` discards what
  // the export returns, leaving the press handler with nothing to wait for.
  const exportReport = () =>
    void report.exportReport((m) =>
      m.matchReport({ person: a, chart: charts[0] }, { person: b, chart: charts[1] }, result),
    );
  const unnamed = t('chart.actions.unnamed');
  // Groups follow the key order of `KIND_TITLES`, not the order of `result.items`, and a kind
  // without items is dropped so that no bare heading appears. If the titles list stem before
  // branch, items of kinds branch, stem, branch come out as one stem row, then two branch rows.
  const kinds = (Object.keys(KIND_TITLES) as MatchItem['kind'][]).filter((k) =>
    result.items.some((i) => i.kind === k),
  );
  // The "no relations" line looks at stem and branch items only, so it can stand above groups of
  // other kinds.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="match-result" focusable>
      <View style={styles.charts}>
        <MatchPillars title={personTitle(a, '甲方', engineText, unnamed)} pillars={result.a} />
        <View style={styles.divider} />
        <MatchPillars title={personTitle(b, '乙方', engineText, unnamed)} pillars={result.b} />
      </View>
      {!result.items.some((i) => i.kind === 'stem' || i.kind === 'branch') && (
        <AppText style={textStyles.grey_13}>{t('match.noRelations')}</AppText>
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
        <AppText style={textStyles.black_16}>{t('match.summary')}</AppText>
        <AppText style={[textStyles.black_14, styles.explanation]}>{result.summary.text}</AppText>
        <AppText style={[textStyles.grey_12, styles.explanation]}>{result.summary.note}</AppText>
      </View>
      <Pressable accessibilityRole="button" style={styles.report} onPress={exportReport}>
        <AppText style={textStyles.ff_797ef6_14}>{t('match.exportReport')}</AppText>
      </Pressable>
      {report.host}
    </ScrollView>
  );
}

/**
 * The badge is a text element with a rounded background; on iOS it needs `overflow: 'hidden'` for
 * the corners to be clipped.
 */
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
  report: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.brandLight,
  },
});
