import { memo, type CSSProperties, type KeyboardEvent } from 'react';
import { AppColors, ScreenUtil } from '../../core';
import { ChartColors, ganZhiColorStyle } from '../common';
import { CELL_WIDTH, pillarAliases } from './pillar-cell-shape';
import { ITEM_WIDTH, sameItem, type StripItemProps } from './strip-item-shape';

// A new year rebuilds the month and day strips, some forty items: on the web each item is a dozen
// plain elements instead of as many react-native-web components, which cost several times more to
// build. The styles are react-native-web's own for a View and a Text, so the item looks the same.
const VIEW: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  alignItems: 'stretch',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
};
const TEXT: CSSProperties = {
  boxSizing: 'border-box',
  position: 'relative',
  font: '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  color: AppColors.black,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const ITEM: CSSProperties = { ...VIEW, width: ITEM_WIDTH, alignItems: 'center', padding: '2px 0' };
const heads = new Map<number, CSSProperties>();
const head = (height: number) => {
  let style = heads.get(height);
  if (!style)
    heads.set(
      height,
      (style = { ...VIEW, height, justifyContent: 'flex-end', alignItems: 'center' }),
    );
  return style;
};
const CAPTION: CSSProperties = {
  ...TEXT,
  fontSize: ScreenUtil.sp(10),
  textAlign: 'center',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};
const EXTRA: CSSProperties = {
  ...TEXT,
  fontSize: ScreenUtil.sp(10),
  height: 24,
  lineHeight: '24px',
  color: AppColors.darkGrey,
};
const TAP: CSSProperties = {
  ...VIEW,
  height: 52,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 6,
  cursor: 'pointer',
  touchAction: 'manipulation',
};
const CELL = {
  plain: { ...TAP, width: ScreenUtil.w(CELL_WIDTH) },
  xiaoYun: { ...TAP, width: CELL_WIDTH },
};
const SELECTED = {
  plain: { ...CELL.plain, backgroundColor: ChartColors.highlight },
  xiaoYun: { ...CELL.xiaoYun, backgroundColor: ChartColors.highlight },
};
const LINE: CSSProperties = { ...VIEW, flexDirection: 'row', alignItems: 'flex-end' };
const ALIAS: CSSProperties = {
  ...TEXT,
  fontSize: ScreenUtil.sp(10),
  marginLeft: 1,
  marginBottom: 2,
};
const XIAO_YUN: CSSProperties = { ...TEXT, fontWeight: 700, fontSize: 15 };
const bigs = new Map<string, CSSProperties>();
const big = (ganOrZhi: string) => {
  const color = ganZhiColorStyle(ganOrZhi).color as string;
  let style = bigs.get(color);
  if (!style) bigs.set(color, (style = { ...TEXT, fontSize: ScreenUtil.sp(16), color }));
  return style;
};

/** One item of a strip (see the native item), as plain elements; its pillar an option. */
export const StripItem = memo(function StripItem(p: StripItemProps) {
  const pick = () => p.onSelected(p.index);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    pick();
  };
  const kind = p.xiaoYun ? 'xiaoYun' : 'plain';
  const [stemAlias, branchAlias] = pillarAliases(p.ganZhi);
  return (
    <div style={ITEM}>
      <div style={head(p.headHeight)}>
        {p.head.map((line, i) => (
          <div key={i} style={CAPTION}>
            {line}
          </div>
        ))}
      </div>
      <div
        role="option"
        aria-selected={p.selected}
        tabIndex={0}
        data-testid={p.testID}
        style={p.selected ? SELECTED[kind] : CELL[kind]}
        onClick={pick}
        onKeyDown={onKeyDown}
      >
        {p.xiaoYun ? (
          <>
            <div style={XIAO_YUN}>小</div>
            <div style={XIAO_YUN}>运</div>
          </>
        ) : (
          <>
            <div style={LINE}>
              <span style={big(p.ganZhi.gan)}>{p.ganZhi.gan}</span>
              <span style={ALIAS}>{stemAlias}</span>
            </div>
            <div style={LINE}>
              <span style={big(p.ganZhi.zhi)}>{p.ganZhi.zhi}</span>
              <span style={ALIAS}>{branchAlias}</span>
            </div>
          </>
        )}
      </div>
      {p.extra !== undefined && <div style={EXTRA}>{p.extra}</div>}
    </div>
  );
}, sameItem);
