import { StyleSheet, View } from 'react-native';
import type { GanZhiLiuYiEntry, GanZhiLiuYiModel } from '@xingshu/bazi';
import { AppText, TextStyleMs } from '../../core';
import { SectionBar } from './section-bar';

const line = (entries: readonly GanZhiLiuYiEntry[]) =>
  entries.map((e) => `${e.key}·${e.relation}`).join('\t');

/** 干支留意: the stem and branch relations among a set of pillars. */
export function GanZhiLiuYi({ model }: { model: GanZhiLiuYiModel | undefined }) {
  return (
    <View testID="gan-zhi-liu-yi">
      <SectionBar title="干支留意" />
      <View style={styles.body}>
        <AppText style={TextStyleMs.black_12}>天干: {line(model?.ganLiuYi ?? [])}</AppText>
        <AppText style={[TextStyleMs.black_12, styles.second]}>
          地支: {line(model?.zhiLiuYi ?? [])}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingVertical: 8 },
  second: { marginTop: 6 },
});
