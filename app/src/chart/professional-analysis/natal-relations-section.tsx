import { StyleSheet, View } from 'react-native';
import { AppText, textStyles } from '../../core';
import { offScreenSection, SectionBar } from '../common';
import type { LuckPeriod } from './professional-analysis-logic';

function Period({ p }: { p: LuckPeriod }) {
  return (
    <View style={styles.period} testID={`natal-relations-${p.level}`}>
      <AppText style={[textStyles.ff_797ef6_12, styles.head]}>
        {`${p.level} ${p.ganZhi.ganZhi}（${p.when}）`}
      </AppText>
      <AppText style={[textStyles.black_12, styles.reading]}>{p.note}</AppText>
      {p.relations.length === 0 ? (
        <AppText style={textStyles.grey_12}>与原局四柱没有合、冲、刑、害、破。</AppText>
      ) : (
        p.relations.map((n, i) => (
          <AppText key={i} style={[textStyles.black_12, styles.reading]}>
            {n.reading}
          </AppText>
        ))
      )}
    </View>
  );
}

/** 运岁合冲: the selected cycle, year and month read against the natal pillars. */
export function NatalRelationsSection({ periods }: { periods: readonly LuckPeriod[] }) {
  return (
    <View style={styles.section} testID="natal-relations">
      <SectionBar title="运岁与原局" />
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
