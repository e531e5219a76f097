import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type GanZhiModel,
  GanZhiUtils,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenUtils,
  ZhangShengUtils,
} from '@xingshu/bazi';
import { AppColors, AppText } from '../../core';
import { fontSizeStyle, ganZhiColorStyle } from '../common';
import {
  GanZhiInfoWidget,
  ShenShaInfoWidget,
  ShiShenInfoWidget,
  SimpleContentInfoWidget,
  ZhangShengInfoWidget,
} from '../info-dialog';
import { LifeChartRowType } from './life-chart-types';

const LARGE = 24;

/** One cell; memoised so the natal columns are not redrawn when a selection changes the others. */
export interface CellProps {
  row: LifeChartRowType;
  pillar: GanZhiModel;
  stars: readonly string[];
  body: number;
  small: number;
}

export const Cell = memo(function Cell({ row, pillar, stars, body, small }: CellProps) {
  const text = (value: string, size: number, colorOf?: string, bold = false, oneLine = false) => (
    <AppText
      numberOfLines={oneLine ? 1 : undefined}
      style={[
        styles.cellText,
        fontSizeStyle(size),
        colorOf !== undefined && ganZhiColorStyle(colorOf),
        bold && styles.bold,
      ]}
    >
      {value}
    </AppText>
  );
  switch (row) {
    case LifeChartRowType.mainStar:
      return (
        <ShiShenInfoWidget
          title={pillar.shiShen}
          info={ShiShenUtils.getShiSHenInfo(pillar.shiShen)}
          child={text(pillar.shiShen, body)}
        />
      );
    case LifeChartRowType.skyGan:
    case LifeChartRowType.landGan: {
      const char = row === LifeChartRowType.skyGan ? pillar.gan : pillar.zhi;
      return (
        <GanZhiInfoWidget
          title={char}
          info={GanZhiUtils.getGanZhiInfo(char)}
          child={text(char, LARGE, char, true)}
        />
      );
    }
    case LifeChartRowType.hideGan:
      return (
        <View>
          {pillar.hideGan.map((h, i) => (
            <ShiShenInfoWidget
              key={i}
              title={h.shiShen}
              info={ShiShenUtils.getShiSHenInfo(h.shiShen)}
              child={
                // Stem and ten god side by side where the column is wide enough, else stacked;
                // neither is ever broken inside.
                <View style={styles.hideGan} testID="hide-gan">
                  {text(`${h.gan}·`, small, h.gan, false, true)}
                  {text(h.shiShen, small, h.gan, false, true)}
                </View>
              }
            />
          ))}
        </View>
      );
    case LifeChartRowType.starLuck:
    case LifeChartRowType.ziZuo: {
      const stage = row === LifeChartRowType.starLuck ? pillar.xingYun : pillar.ziZuo;
      return (
        <ZhangShengInfoWidget
          title={stage}
          info={ZhangShengUtils.getZhagnShengInfo(stage)}
          child={text(stage, body)}
        />
      );
    }
    case LifeChartRowType.kongWang:
      return text(pillar.kongWang, body);
    case LifeChartRowType.naYin:
      return (
        <SimpleContentInfoWidget
          title={pillar.naYin}
          content={NaYinUtils.getNaYin(pillar.naYin)}
          child={text(pillar.naYin, body)}
        />
      );
    case LifeChartRowType.shenSha:
      return (
        <View>
          {stars.map((name) => (
            <ShenShaInfoWidget
              key={name}
              title={name}
              info={ShenShaInfoUtils.getShenShaInfo(name)}
              child={text(name, small)}
            />
          ))}
        </View>
      );
  }
});

const styles = StyleSheet.create({
  cellText: { textAlign: 'center', color: AppColors.black },
  hideGan: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bold: { fontWeight: '600' },
});
