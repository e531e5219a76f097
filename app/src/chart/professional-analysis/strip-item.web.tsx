import { memo, useId } from 'react';
import {
  AppColors,
  engineText,
  pressOnKeys,
  scale,
  TEXT_CSS,
  VIEW_CSS,
  webClass,
} from '../../core';
import { ChartColors, ganZhiColorStyle } from '../common';
import { CELL_WIDTH, pillarAliases } from './pillar-cell-shape';
import {
  ITEM_WIDTH,
  MARK_LINE_HEIGHT,
  MARK_LINES,
  markLines,
  sameItem,
  type StripItemProps,
} from './strip-item-shape';

// A new year rebuilds the month and day strips, some forty items: on the web each item is a dozen
// plain elements with classes instead of as many react-native-web components, which cost several
// times more to build. The declarations are react-native-web's own for a View and a Text, so the
// item looks the same.
const px = (n: number) => `${n}px`;
const TEXT = `${TEXT_CSS}color:${AppColors.black};`;
const TAP_HEIGHT = 52;
const EXTRA_HEIGHT = 24;
// Items scrolled out of their strip are left unlaid and unpainted: a new year changes some fifty
// items, of which a dozen are on screen. Their content size while skipped is what it would be.
const items = new Map<string, string>();
const MARKS_HEIGHT = MARK_LINES * MARK_LINE_HEIGHT;
const item = (headHeight: number, extra: boolean, marked: boolean) => {
  const key = `${headHeight}/${extra}/${marked}`;
  let name = items.get(key);
  if (!name) {
    const height =
      headHeight + TAP_HEIGHT + (extra ? EXTRA_HEIGHT : 0) + (marked ? MARKS_HEIGHT : 0);
    items.set(
      key,
      (name = webClass(
        `${VIEW_CSS}width:${px(ITEM_WIDTH)};align-items:center;padding:2px 0;` +
          `content-visibility:auto;contain-intrinsic-size:${px(ITEM_WIDTH)} ${px(height)};`,
      )),
    );
  }
  return name;
};
const small = `font-size:${px(scale.sp(10))};`;
// The head lines are one text, a line each, at the foot of the head: one element for the head.
const heads = new Map<number, string>();
const head = (height: number) => {
  let name = heads.get(height);
  if (!name)
    heads.set(
      height,
      (name = webClass(
        `${VIEW_CSS}${TEXT}${small}height:${px(height)};justify-content:flex-end;align-items:center;` +
          'text-align:center;overflow:hidden;white-space:pre;overflow-wrap:normal;',
      )),
    );
  return name;
};
const EXTRA = webClass(
  `${TEXT}${small}height:${px(EXTRA_HEIGHT)};line-height:${px(EXTRA_HEIGHT)};color:${AppColors.darkGrey};`,
);
// The marks are one text, a line each, like the head. Their lines keep a fixed height, so the
// font grows with the width only as far as a glyph (1.25 em) fits a line.
const MARK_FONT = Math.min(scale.sp(9), MARK_LINE_HEIGHT / 1.25);
const MARKS = webClass(
  `${VIEW_CSS}${TEXT}font-size:${px(MARK_FONT)};line-height:${px(MARK_LINE_HEIGHT)};` +
    `height:${px(MARKS_HEIGHT)};color:${AppColors.darkGrey};text-align:center;overflow:hidden;` +
    'white-space:pre;overflow-wrap:normal;',
);
const TAP =
  `${VIEW_CSS}height:${px(TAP_HEIGHT)};align-items:center;justify-content:center;border-radius:6px;` +
  'cursor:pointer;touch-action:manipulation;';
const widths = { plain: px(scale.w(CELL_WIDTH)), xiaoYun: px(CELL_WIDTH) };
const CELL = {
  plain: webClass(`${TAP}width:${widths.plain};`),
  xiaoYun: webClass(`${TAP}width:${widths.xiaoYun};`),
};
const SELECTED = {
  plain: webClass(`${TAP}width:${widths.plain};background-color:${ChartColors.highlight};`),
  xiaoYun: webClass(`${TAP}width:${widths.xiaoYun};background-color:${ChartColors.highlight};`),
};
const ALIAS = webClass(`${TEXT}${small}margin-left:1px;margin-bottom:2px;`);
const XIAO_YUN = webClass(`${TEXT}font-weight:700;font-size:15px;`);
// A pillar line: its stem or branch as the line's own text, large and in its element's colour,
// then the small alias.
const lines = new Map<string, string>();
const line = (ganOrZhi: string) => {
  const color = ganZhiColorStyle(ganOrZhi).color as string;
  let name = lines.get(color);
  if (!name)
    lines.set(
      color,
      (name = webClass(
        `${VIEW_CSS}${TEXT}flex-direction:row;align-items:flex-end;` +
          `font-size:${px(scale.sp(16))};color:${color};`,
      )),
    );
  return name;
};

/** One item of a strip (see the native item), as plain elements; its pillar an option. */
export const StripItem = memo(function StripItem(p: StripItemProps) {
  const pick = () => p.onSelected(p.index);
  const kind = p.xiaoYun ? 'xiaoYun' : 'plain';
  const [stemAlias, branchAlias] = pillarAliases(p.ganZhi);
  // The marks' full reading describes the pillar: a labelled element of its own beside the
  // options would be a child a listbox may not have.
  const marksLabel = (p.marked && p.marks?.label && engineText(p.marks.label)) || undefined;
  const marksLabelId = useId();
  return (
    <div className={item(p.headHeight, p.extra !== undefined, p.marked)}>
      <div className={head(p.headHeight)}>{p.head.join('\n')}</div>
      <div
        role="option"
        aria-selected={p.selected}
        aria-describedby={marksLabel && marksLabelId}
        tabIndex={0}
        data-testid={p.testID}
        // The strips keep the chart's Chinese notation (pillar, ten-god alias, marks) in every language.
        lang="zh"
        className={p.selected ? SELECTED[kind] : CELL[kind]}
        onClick={pick}
        onKeyDown={pressOnKeys(pick)}
      >
        {p.xiaoYun ? (
          <>
            <div className={XIAO_YUN}>{engineText('小')}</div>
            <div className={XIAO_YUN}>{engineText('运')}</div>
          </>
        ) : (
          <>
            <div className={line(p.ganZhi.gan)}>
              {p.ganZhi.gan}
              <span className={ALIAS}>{engineText(stemAlias ?? '')}</span>
            </div>
            <div className={line(p.ganZhi.zhi)}>
              {p.ganZhi.zhi}
              <span className={ALIAS}>{engineText(branchAlias ?? '')}</span>
            </div>
          </>
        )}
      </div>
      {p.extra !== undefined && (
        <div className={EXTRA} lang="zh">
          {engineText(p.extra)}
        </div>
      )}
      {p.marked && (
        <div className={MARKS} data-testid={`${p.testID}-marks`} title={marksLabel} lang="zh">
          {markLines(p.marks)
            .map((l) => engineText(l))
            .join('\n')}
          {marksLabel && (
            <span id={marksLabelId} hidden>
              {marksLabel}
            </span>
          )}
        </div>
      )}
    </div>
  );
}, sameItem);
