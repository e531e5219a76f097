/*
 * Turns one chart input into a grid. The input decides the columns and rows; each crossing then
 * receives its pillar and star list, and `Cell` turns those into words. The head line and the
 * attribute rows walk the same `columns` array, which keeps labels, cells and the divider aligned.
 */
import { Fragment, memo } from 'react';
import type { GanZhiModel } from '@xingshu/bazi';
import { translate } from '../../core';
import { explainsColumn } from '../explain-sheet';
import { Cell, type CellProps } from './life-chart-cell';
import { Box, Divider, Grid, Label, Line } from './life-chart-frame';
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
 * Rows painted grey; the others are white. 天干 and 地支 are both grey and form one band, after which
 * the colours alternate from 藏干 in white to 神煞 in grey.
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
  // The box is drawn even without a pillar, since dropping it would shift the cells after it to
  // the left. `memo` compares props by reference, so a redraw is skipped only while the pillar and
  // star list are the same objects.
  return <Box>{p.pillar && <Cell {...p} pillar={p.pillar} />}</Box>;
});

/** The grid of a chart's pillars (columns) and their attributes (rows). */
export function LifeChart(props: LifeChartInput) {
  const columns = lifeChartColumns(props);
  const rows = lifeChartRows(props);
  const widest = props.liuHour !== undefined;
  const body = widest ? 11 : 12;
  // Without a flow hour both sizes are 12. With one they are 11 and 10, or 11 and 11 when a 胎元
  // pillar is given as well.
  const small = widest && !props.taiYuanGanZhi ? 10 : body;
  // Marks off the natal columns from the added ones: four columns give no divider, six give one
  // between the fourth and fifth. The head and the rows both call it, so their widths stay equal.
  const divider = (type: LifeChartColumnType) =>
    type === LifeChartColumnType.hour && columns.length > 4 ? <Divider /> : null;
  return (
    <Grid>
      <Line kind="head">
        <Label text={translate('chart.date')} size={body} />
        {columns.map((c) => (
          <Fragment key={c.type}>
            <Label
              text={c.name}
              size={body}
              {...(explainsColumn(c.type) ? { chart: props.baZiIntegrated, column: c.type } : {})}
            />
            {divider(c.type)}
          </Fragment>
        ))}
      </Line>
      {rows.map((r) => (
        <Line key={r.value} kind={GREY_ROWS.has(r.value) ? 'grey' : 'white'}>
          <Label text={r.name} size={body} />
          {columns.map((c) => (
            <Fragment key={c.type}>
              <CellBox
                row={r.value}
                pillar={columnPillar(props, c.type)}
                stars={columnStars(props.shenShaResult, c.type)}
                gender={props.baZiIntegrated.gender}
                body={body}
                small={small}
              />
              {divider(c.type)}
            </Fragment>
          ))}
        </Line>
      ))}
    </Grid>
  );
}
