import { StyleSheet, View } from 'react-native';
import type { GanZhiLiuYiEntry, GanZhiLiuYiModel } from '@xingshu/bazi';
import { AppText, textStyles } from '../../core';
import { offScreenSection } from './off-screen-section';
import { SectionBar } from './section-bar';

/** A labelled line of entries that wraps between entries, never inside one. */
function Line({ label, entries }: { label: string; entries: readonly GanZhiLiuYiEntry[] }) {
  return (
    <View style={styles.line}>
      <AppText style={textStyles.black_12}>{label}:</AppText>
      {entries.map((e, i) => (
        <AppText key={i} style={textStyles.black_12} numberOfLines={1} testID="liu-yi-entry">
          {`${e.key}·${e.relation}`}
        </AppText>
      ))}
    </View>
  );
}

/** 干支留意: the stem and branch relations among a set of pillars. */
export function GanZhiLiuYi({ model }: { model: GanZhiLiuYiModel | undefined }) {
  return (
    <View style={styles.section} testID="gan-zhi-liu-yi">
      <SectionBar title="干支留意" />
      <View style={styles.body}>
        <Line label="天干" entries={model?.ganLiuYi ?? []} />
        <Line label="地支" entries={model?.zhiLiuYi ?? []} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: offScreenSection(160),
  body: { paddingHorizontal: 10, paddingVertical: 8, gap: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
});
