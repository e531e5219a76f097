import { Fragment, memo } from 'react';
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
import { ChartColors, fontSizeStyle, ganZhiColorStyle, offScreenSection } from '../common';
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

const LARGE = 24;

/** One cell; memoised so the natal columns are not redrawn when a selection changes the others. */
interface CellProps {
  row: LifeChartRowType;
  pillar: GanZhiModel;
  stars: readonly string[];
  body: number;
  small: number;
}

const Cell = memo(function Cell({ row, pillar, stars, body, small }: CellProps) {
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

/** A cell in its box; an empty box where the column has no pillar. */
const CellBox = memo(function CellBox(p: Omit<CellProps, 'pillar'> & { pillar?: GanZhiModel }) {
  return <View style={styles.cell}>{p.pillar && <Cell {...p} pillar={p.pillar} />}</View>;
});

/** A head or row label; memoised with the cells, so a selection redraws only the changed columns. */
const Label = memo(function Label({ text, size }: { text: string; size: number }) {
  return (
    <View style={styles.cell}>
      <AppText style={[styles.cellText, fontSizeStyle(size)]}>{text}</AppText>
    </View>
  );
});

const Divider = memo(function Divider() {
  return <View style={styles.divider} />;
});

/** The grid of a chart's pillars (columns) and their attributes (rows). */
export function LifeChart(props: LifeChartInput) {
  const columns = lifeChartColumns(props);
  const rows = lifeChartRows(props);
  const widest = props.liuHour !== undefined;
  const body = widest ? 11 : 12;
  const small = widest && !props.taiYuanGanZhi ? 10 : body;
  const divider = (type: LifeChartColumnType) =>
    type === LifeChartColumnType.hour && columns.length > 4 ? <Divider /> : null;
  return (
    <View style={styles.grid} testID="life-chart">
      <View style={[styles.line, styles.headLine]}>
        <Label text="日期" size={body} />
        {columns.map((c) => (
          <Fragment key={c.type}>
            <Label text={c.name} size={body} />
            {divider(c.type)}
          </Fragment>
        ))}
      </View>
      {rows.map((r) => (
        <View
          key={r.value}
          style={[styles.line, GREY_ROWS.has(r.value) ? styles.greyLine : styles.whiteLine]}
        >
          <Label text={r.name} size={body} />
          {columns.map((c) => (
            <Fragment key={c.type}>
              <CellBox
                row={r.value}
                pillar={columnPillar(props, c.type)}
                stars={columnStars(props.shenShaResult, c.type)}
                body={body}
                small={small}
              />
              {divider(c.type)}
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: AppColors.white, ...offScreenSection(480) },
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
  hideGan: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bold: { fontWeight: '600' },
  divider: { width: 1, backgroundColor: '#BDBDBD' },
});
