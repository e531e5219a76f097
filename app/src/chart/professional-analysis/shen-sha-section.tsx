import { StyleSheet, View } from 'react-native';
import {
  type GanZhiModel,
  ShenShaInfoUtils,
  ShenShaUtils,
  type ShenShaMatchResult,
} from '@xingshu/bazi';
import { AppColors, AppText, textStyles } from '../../core';
import { offScreenSection, SectionBar } from '../common';
import { ShenShaInfoPanel } from '../info-dialog';

export interface ShenShaPillars {
  year: GanZhiModel;
  month: GanZhiModel;
  day: GanZhiModel;
  hour: GanZhiModel;
  daYun?: GanZhiModel;
  liuNian?: GanZhiModel;
  liuYue?: GanZhiModel;
  liuDay?: GanZhiModel;
  taiYuan?: GanZhiModel;
  mingGong?: GanZhiModel;
  shenGong?: GanZhiModel;
}

type Position = keyof ShenShaPillars & keyof ShenShaMatchResult;

/** A block's title and positions; `always` keeps the title when its pillar is absent. */
const BLOCKS: readonly { title: string; positions: readonly Position[]; always?: boolean }[] = [
  { title: '四柱神煞', positions: ['year', 'month', 'day', 'hour'] },
  { title: '大运神煞', positions: ['daYun'], always: true },
  { title: '流年神煞', positions: ['liuNian'] },
  { title: '流月神煞', positions: ['liuYue'] },
  { title: '流日神煞', positions: ['liuDay'] },
  { title: '胎元神煞', positions: ['taiYuan'] },
  { title: '命宫神煞', positions: ['mingGong'] },
  { title: '身宫神煞', positions: ['shenGong'] },
];

function StarLine({
  pillar,
  stars,
  gender,
}: {
  pillar: GanZhiModel;
  stars: readonly string[];
  gender: number;
}) {
  return (
    <View style={styles.line}>
      <AppText style={[textStyles.black_13, styles.pillar]}>{pillar.ganZhi}:</AppText>
      {stars.map((name) => (
        <ShenShaInfoPanel
          key={name}
          title={name}
          info={ShenShaInfoUtils.getShenShaInfo(name, gender)}
          child={<AppText style={[textStyles.ff_797ef6_12, styles.star]}>{name}</AppText>}
        />
      ))}
    </View>
  );
}

/**
 * Spirit stars per pillar in titled blocks, their dialogs read for the chart's gender (1 male);
 * the hour of a flow day takes no part.
 */
export function ShenSha({ gender, ...pillars }: ShenShaPillars & { gender: number }) {
  const result = ShenShaUtils.matchShenSha(pillars);
  return (
    <View testID="shen-sha">
      {BLOCKS.map(({ title, positions, always }) => {
        const present = positions.filter((p) => pillars[p] !== undefined);
        if (present.length === 0 && !always) return null;
        return (
          <View key={title} style={styles.block}>
            <SectionBar title={title} />
            {present.map((p) => (
              <StarLine key={p} pillar={pillars[p]!} stars={result[p]} gender={gender} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: offScreenSection(100),
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  pillar: { marginRight: 6, fontWeight: '600' },
  star: { marginRight: 10, paddingVertical: 2 },
});
