/*
 * Turns a chart's pillars into star lists and lays them out in a fixed order of blocks. The
 * section splits the gender off its props and hands the remaining pillars to the matcher in one
 * call, then walks the block table, keeping the positions that have a pillar. Each kept position
 * becomes one line, built from its pillar and the match result under the same key. The gender
 * plays no part in the matching here; it only goes along to the lookup of each star's explanation.
 */
import { StyleSheet, View } from 'react-native';
import {
  type GanZhiModel,
  ShenShaInfoUtils,
  ShenShaUtils,
  type ShenShaMatchResult,
} from '@xingshu/bazi';
import { AppColors, AppText, TermText, textStyles, translate, useI18n } from '../../core';
import { offScreenSection, SectionBar } from '../common';
import { ShenShaInfoPanel } from '../info-dialog';

/**
 * The four natal pillars are required. The page fills the rest by mode: the three palaces when it
 * shows them, otherwise the luck cycle and flow pillars, so the two groups don't appear together
 * there.
 */
export interface ShenShaPillars {
  year: GanZhiModel;
  month: GanZhiModel;
  day: GanZhiModel;
  hour: GanZhiModel;
  /**
   * The page passes the minor luck pillar here when no major cycle pillar is selected, so this
   * block can hold either.
   */
  daYun?: GanZhiModel;
  liuNian?: GanZhiModel;
  liuYue?: GanZhiModel;
  liuDay?: GanZhiModel;
  taiYuan?: GanZhiModel;
  mingGong?: GanZhiModel;
  shenGong?: GanZhiModel;
}

/**
 * A key has to exist in both types, because the same `p` reads the pillar and its stars. A
 * position known to only one of them fails to compile in the table below.
 */
type Position = keyof ShenShaPillars & keyof ShenShaMatchResult;

/** A block's title and positions; `always` keeps the title when its pillar is absent. */
const BLOCKS: readonly { title: () => string; positions: readonly Position[]; always?: boolean }[] =
  [
    { title: () => translate('pro.stars.pillars'), positions: ['year', 'month', 'day', 'hour'] },
    { title: () => translate('pro.stars.daYun'), positions: ['daYun'], always: true },
    { title: () => translate('pro.stars.liuNian'), positions: ['liuNian'] },
    { title: () => translate('pro.stars.liuYue'), positions: ['liuYue'] },
    { title: () => translate('pro.stars.liuDay'), positions: ['liuDay'] },
    { title: () => translate('pro.stars.taiYuan'), positions: ['taiYuan'] },
    { title: () => translate('pro.stars.mingGong'), positions: ['mingGong'] },
    { title: () => translate('pro.stars.shenGong'), positions: ['shenGong'] },
  ];

/**
 * Star names serve as React keys, so a pillar's list must not repeat one. The untranslated name
 * drives the lookup; only the dialog title goes through `term`.
 */
function StarLine({
  pillar,
  stars,
  gender,
}: {
  pillar: GanZhiModel;
  stars: readonly string[];
  gender: number;
}) {
  const { term } = useI18n();
  return (
    <View style={styles.line}>
      <AppText style={[textStyles.black_13, styles.pillar]}>{term(pillar.ganZhi)}:</AppText>
      {stars.map((name) => (
        <ShenShaInfoPanel
          key={name}
          title={term(name)}
          info={ShenShaInfoUtils.getShenShaInfo(name, gender)}
          child={<TermText style={[textStyles.ff_797ef6_12, styles.star]}>{name}</TermText>}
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
        // With the palaces on show `daYun` is absent, yet its title bar still stands, with no
        // lines under it; `liuNian` is absent too and its block vanishes.
        if (present.length === 0 && !always) return null;
        return (
          <View key={positions[0]} style={styles.block}>
            <SectionBar title={title()} />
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
