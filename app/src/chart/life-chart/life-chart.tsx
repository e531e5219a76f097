/*
 * Draws the life chart as a head line of column names followed by one line per attribute, each
 * starting with its row label. Columns and rows come from the life-chart types, and each crossing
 * gets the pillar and stars of its column. Labels and cells are memoised on shallowly compared
 * props, so a cell is redrawn only when its pillar, stars or font sizes change.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GanZhiModel } from '@xingshu/bazi';
import { AppColors, AppText } from '../../core';
import { ChartColors, fontSizeStyle } from '../common';
import { Cell, type CellProps } from './life-chart-cell';
import {
  columnPillar,
  columnStars,
  lifeChartColumns,
  lifeChartRows,
  LifeChartColumnType,
  LifeChartRowType,
  type LifeChartInput,
} from './life-chart-types';

/**
 * Rows outside this set are drawn on white.
 */
const GREY_ROWS = new Set([
  LifeChartRowType.skyGan,
  LifeChartRowType.landGan,
  LifeChartRowType.starLuck,
  LifeChartRowType.kongWang,
  LifeChartRowType.shenSha,
]);

/** A cell in its box; an empty box where the column has no pillar. */
const CellBox = memo(function CellBox(p: Omit<CellProps, 'pillar'> & { pillar?: GanZhiModel }) {
  // The box stays even without a pillar, so the columns keep their widths. Passing the pillar
  // again after the spread gives Cell the type without undefined.
  return <View style={styles.cell}>{p.pillar && <Cell {...p} pillar={p.pillar} />}</View>;
});

/** A head or row label; memoised with the cells, so a selection redraws only the changed columns. */
const Label = memo(function Label({ text, size }: { text: string; size: number }) {
  // Uses the same flexible box as the cells, which lines up the heads and row labels with the
  // grid.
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
  // A flow hour is the last period, so its presence marks the fullest chart and shrinks the text.
  const widest = props.liuHour !== undefined;
  const body = widest ? 11 : 12;
  // With a flow hour the sizes are 11 and 10; if palaces are given too, the periods are not shown,
  // and both stay 11. Without a flow hour both are 12.
  const small = widest && !props.taiYuanGanZhi ? 10 : body;
  // Separates the natal columns from the ones after them, so four columns alone get none. The head
  // and each row must both call it: it takes up width, and a line without it would shift its later
  // columns.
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
  divider: { width: 1, backgroundColor: '#BDBDBD' },
});
