import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import { AppColors, ScreenUtil } from '../../core';
import { ChartColors, ganZhiColorStyle } from '../common';
import { CELL_WIDTH, pillarAliases, type PillarCellProps } from './pillar-cell-shape';

export { CELL_WIDTH } from './pillar-cell-shape';

// The strips hold a hundred cells and a selection rebuilds whole strips: on the web each cell is
// seven plain elements instead of as many react-native-web components, laid out as those would be.
const FONT = '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const CELL: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
  width: ScreenUtil.w(CELL_WIDTH),
  height: 52,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 6,
  cursor: 'pointer',
  touchAction: 'manipulation',
  font: FONT,
  color: AppColors.black,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const SELECTED: CSSProperties = { ...CELL, backgroundColor: ChartColors.highlight };
const LINE: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'flex-end' };
const ALIAS: CSSProperties = { fontSize: ScreenUtil.sp(10), marginLeft: 1, marginBottom: 2 };
const byColor = new Map<string, CSSProperties>();
const big = (ganOrZhi: string): CSSProperties => {
  const color = ganZhiColorStyle(ganOrZhi).color as string;
  let style = byColor.get(color);
  if (!style) byColor.set(color, (style = { fontSize: ScreenUtil.sp(16), color }));
  return style;
};

/** A period's pillar (see the native cell), as plain elements: an option taking clicks and keys. */
export const TianGanDiZhiWidget = memo(function TianGanDiZhiWidget({
  ganZhi,
  index,
  selected,
  onSelected,
  testID,
}: PillarCellProps) {
  const [stemAlias, branchAlias] = pillarAliases(ganZhi);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onSelected(index);
  };
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      data-testid={testID}
      style={selected ? SELECTED : CELL}
      onClick={() => onSelected(index)}
      onKeyDown={onKeyDown}
    >
      <div style={LINE}>
        <span style={big(ganZhi.gan)}>{ganZhi.gan}</span>
        <span style={ALIAS}>{stemAlias}</span>
      </div>
      <div style={LINE}>
        <span style={big(ganZhi.zhi)}>{ganZhi.zhi}</span>
        <span style={ALIAS}>{branchAlias}</span>
      </div>
    </div>
  );
});
