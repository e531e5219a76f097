/*
 * Renders the luck periods it is given, one block per period: a heading with level, pillar and
 * dates, then the note, then one line per relation or a fallback text when there are none. Nothing
 * is computed here; pillars, notes and relations arrive ready in each LuckPeriod.
 */
import { StyleSheet, View } from 'react-native';
import { natalRelationSentence } from '@xingshu/bazi';
import { AppText, textStyles, useI18n, ZH_TEXT } from '../../core';
import { offScreenSection, SectionBar } from '../common';
import type { LuckPeriod } from './professional-analysis-logic';

function Period({ p }: { p: LuckPeriod }) {
  const { t, term, zh, language } = useI18n();
  // English builds its sentence from the relation itself, while other languages pass the ready
  // Chinese reading through zh. The brackets around the dates follow the same switch.
  const en = language === 'en';
  return (
    <View style={styles.period} testID={`natal-relations-${p.level}`}>
      <AppText style={[textStyles.ff_797ef6_12, styles.head]}>
        {`${term(p.level)} ${term(p.ganZhi.ganZhi)}${en ? ` (${p.when})` : `（${p.when}）`}`}
      </AppText>
      <AppText style={[textStyles.black_12, styles.reading]} {...ZH_TEXT}>
        {zh(p.note)}
      </AppText>
      {p.relations.length === 0 ? (
        <AppText style={textStyles.grey_12}>{t('pro.noRelations')}</AppText>
      ) : (
        p.relations.map((n, i) => (
          <AppText key={i} style={[textStyles.black_12, styles.reading]}>
            {en ? natalRelationSentence(n) : zh(n.reading)}
          </AppText>
        ))
      )}
    </View>
  );
}

/** 运岁合冲: the selected cycle, year and month read against the natal pillars. */
export function NatalRelationsSection({ periods }: { periods: readonly LuckPeriod[] }) {
  const { t } = useI18n();
  // The level can serve as key because getSelectedPeriods pushes each level at most once.
  return (
    <View style={styles.section} testID="natal-relations">
      <SectionBar title={t('pro.natalRelations')} />
      <View style={styles.body}>
        {periods.map((p) => (
          <Period key={p.level} p={p} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: offScreenSection(200),
  body: { paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  period: { gap: 4 },
  head: { fontWeight: '600' },
  reading: { lineHeight: 18 },
});
