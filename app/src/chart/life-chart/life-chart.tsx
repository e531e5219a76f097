import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BaZiUtils,
  type GanZhiModel,
  GanZhiUtils,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenUtils,
  ZhangShengUtils,
} from '@xingshu/bazi';
import { AppColors, AppText, ScreenUtil } from '../../core';
import { argbToCss, ChartColors } from '../common';
import {
  GanZhiInfoWidget,
  ShenShaInfoWidget,
  ShiShenInfoWidget,
  SimpleContentInfoWidget,
  ZhangShengInfoWidget,
} from '../info-dialog';
import {
  columnPillar,
  columnStars,
  lifeChartColumns,
  lifeChartRows,
  LifeChartColumnType,
  LifeChartRowType,
  type LifeChartInput,
} from './life-chart-types';

const GREY_ROWS = new Set([
  LifeChartRowType.skyGan,
  LifeChartRowType.landGan,
  LifeChartRowType.starLuck,
  LifeChartRowType.kongWang,
  LifeChartRowType.shenSha,
]);

interface Sizes {
  body: number;
  small: number;
  large: number;
}

function Cell({
  row,
  pillar,
  stars,
  sizes,
}: {
  row: LifeChartRowType;
  pillar: GanZhiModel;
  stars: readonly string[];
  sizes: Sizes;
}) {
  const text = (value: string, size: number, color: string = AppColors.black, bold = false) => (
    <AppText
      style={[styles.cellText, { fontSize: ScreenUtil.sp(size), color }, bold && styles.bold]}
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
          child={text(pillar.shiShen, sizes.body)}
        />
      );
    case LifeChartRowType.skyGan:
    case LifeChartRowType.landGan: {
      const char = row === LifeChartRowType.skyGan ? pillar.gan : pillar.zhi;
      return (
        <GanZhiInfoWidget
          title={char}
          info={GanZhiUtils.getGanZhiInfo(char)}
          child={text(char, sizes.large, argbToCss(BaZiUtils.getColorByGanOrZhi(char)), true)}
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
              child={text(
                `${h.gan}·${h.shiShen}`,
                sizes.small,
                argbToCss(BaZiUtils.getColorByGan(h.gan)),
              )}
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
          child={text(stage, sizes.body)}
        />
      );
    }
    case LifeChartRowType.kongWang:
      return text(pillar.kongWang, sizes.body);
    case LifeChartRowType.naYin:
      return (
        <SimpleContentInfoWidget
          title={pillar.naYin}
          content={NaYinUtils.getNaYin(pillar.naYin)}
          child={text(pillar.naYin, sizes.body)}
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
              child={text(name, sizes.small)}
            />
          ))}
        </View>
      );
  }
}

/** The grid of a chart's pillars (columns) and their attributes (rows); every build starts afresh. */
export function LifeChart(props: LifeChartInput) {
  const columns = lifeChartColumns(props);
  const rows = lifeChartRows(props);
  const widest = props.liuHour !== undefined;
  const body = widest ? 11 : 12;
  const sizes: Sizes = {
    body,
    small: widest && !props.taiYuanGanZhi ? 10 : body,
    large: 24,
  };
  const divider = (type: LifeChartColumnType) =>
    type === LifeChartColumnType.hour && columns.length > 4 ? (
      <View style={styles.divider} />
    ) : null;
  return (
    <View style={styles.grid} testID="life-chart">
      <View style={[styles.line, styles.headLine]}>
        <View style={styles.cell}>
          <AppText style={[styles.cellText, { fontSize: ScreenUtil.sp(sizes.body) }]}>日期</AppText>
        </View>
        {columns.map((c) => (
          <Fragment key={c.type}>
            <View style={styles.cell}>
              <AppText style={[styles.cellText, { fontSize: ScreenUtil.sp(sizes.body) }]}>
                {c.name}
              </AppText>
            </View>
            {divider(c.type)}
          </Fragment>
        ))}
      </View>
      {rows.map((r) => (
        <View
          key={r.value}
          style={[styles.line, GREY_ROWS.has(r.value) ? styles.greyLine : styles.whiteLine]}
        >
          <View style={styles.cell}>
            <AppText style={[styles.cellText, { fontSize: ScreenUtil.sp(sizes.body) }]}>
              {r.name}
            </AppText>
          </View>
          {columns.map((c) => {
            const pillar = columnPillar(props, c.type);
            return (
              <Fragment key={c.type}>
                <View style={styles.cell}>
                  {pillar && (
                    <Cell
                      row={r.value}
                      pillar={pillar}
                      stars={columnStars(props.shenShaResult, c.type)}
                      sizes={sizes}
                    />
                  )}
                </View>
                {divider(c.type)}
              </Fragment>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: AppColors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ChartColors.rule,
  },
  headLine: { backgroundColor: ChartColors.lightGrey, minHeight: 30 },
  greyLine: { backgroundColor: ChartColors.lightGrey },
  whiteLine: { backgroundColor: AppColors.white },
  cell: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  cellText: { textAlign: 'center', color: AppColors.black },
  bold: { fontWeight: '600' },
  divider: { width: 1, backgroundColor: '#BDBDBD' },
});
