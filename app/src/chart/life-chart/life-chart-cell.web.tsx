import { memo, type ReactNode } from 'react';
import {
  GanZhiUtils,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenUtils,
  ZhangShengUtils,
} from '@xingshu/bazi';
import { AppColors, pressOnKeys, ScreenUtil, TEXT_CSS, VIEW_CSS, webClass } from '../../core';
import { ganZhiColorStyle } from '../common';
import { infoBody, openInfoDialog } from '../info-dialog';
import type { CellProps } from './life-chart-cell';
import { LifeChartRowType } from './life-chart-types';

export type { CellProps } from './life-chart-cell';

const LARGE = 24;

// A selection redraws whole columns of cells: on the web each is a few plain elements with
// classes, as the strip items are, instead of a stack of react-native-web components per word.
const TAP = webClass(`${VIEW_CSS}cursor:pointer;touch-action:manipulation;`);
const COLUMN = webClass(VIEW_CSS);
const HIDE_GAN = webClass(`${VIEW_CSS}flex-direction:row;flex-wrap:wrap;justify-content:center;`);
const ONE_LINE =
  'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;';

const textClass = (size: number, colorOf?: string, bold = false, oneLine = false) =>
  webClass(
    `${TEXT_CSS}text-align:center;font-size:${ScreenUtil.sp(size)}px;` +
      `color:${colorOf === undefined ? AppColors.black : (ganZhiColorStyle(colorOf).color as string)};` +
      (bold ? 'font-weight:600;' : '') +
      (oneLine ? ONE_LINE : ''),
  );

/** A word that opens its detail dialog. */
function Word(p: { title: string; body: () => ReactNode; children: ReactNode; testID?: string }) {
  const open = () => openInfoDialog(p.title, p.body());
  return (
    <div
      role="button"
      tabIndex={0}
      className={TAP}
      data-testid={p.testID}
      onClick={open}
      onKeyDown={pressOnKeys(open)}
    >
      {p.children}
    </div>
  );
}

/** One cell (see the native cell), as plain elements. */
export const Cell = memo(function Cell({ row, pillar, stars, body, small }: CellProps) {
  const text = (value: string, size: number, colorOf?: string, bold = false, oneLine = false) => (
    <div className={textClass(size, colorOf, bold, oneLine)}>{value}</div>
  );
  switch (row) {
    case LifeChartRowType.mainStar:
      return (
        <Word
          title={pillar.shiShen}
          body={() => infoBody.shiShen(ShiShenUtils.getShiSHenInfo(pillar.shiShen))}
        >
          {text(pillar.shiShen, body)}
        </Word>
      );
    case LifeChartRowType.skyGan:
    case LifeChartRowType.landGan: {
      const char = row === LifeChartRowType.skyGan ? pillar.gan : pillar.zhi;
      return (
        <Word title={char} body={() => infoBody.ganZhi(GanZhiUtils.getGanZhiInfo(char))}>
          {text(char, LARGE, char, true)}
        </Word>
      );
    }
    case LifeChartRowType.hideGan:
      return (
        <div className={COLUMN}>
          {pillar.hideGan.map((h, i) => (
            <Word
              key={i}
              title={h.shiShen}
              body={() => infoBody.shiShen(ShiShenUtils.getShiSHenInfo(h.shiShen))}
            >
              <div className={HIDE_GAN} data-testid="hide-gan">
                {text(`${h.gan}·`, small, h.gan, false, true)}
                {text(h.shiShen, small, h.gan, false, true)}
              </div>
            </Word>
          ))}
        </div>
      );
    case LifeChartRowType.starLuck:
    case LifeChartRowType.ziZuo: {
      const stage = row === LifeChartRowType.starLuck ? pillar.xingYun : pillar.ziZuo;
      return (
        <Word
          title={stage}
          body={() => infoBody.zhangSheng(ZhangShengUtils.getZhagnShengInfo(stage))}
        >
          {text(stage, body)}
        </Word>
      );
    }
    case LifeChartRowType.kongWang:
      return text(pillar.kongWang, body);
    case LifeChartRowType.naYin:
      return (
        <Word title={pillar.naYin} body={() => infoBody.content(NaYinUtils.getNaYin(pillar.naYin))}>
          {text(pillar.naYin, body)}
        </Word>
      );
    case LifeChartRowType.shenSha:
      return (
        <div className={COLUMN}>
          {stars.map((name) => (
            <Word
              key={name}
              title={name}
              body={() => infoBody.shenSha(ShenShaInfoUtils.getShenShaInfo(name))}
            >
              {text(name, small)}
            </Word>
          ))}
        </div>
      );
  }
});
