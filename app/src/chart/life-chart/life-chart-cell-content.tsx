import type { ReactNode } from 'react';
import {
  type GanZhiModel,
  GanZhiInfoUtils,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenUtils,
  ZhangShengUtils,
} from '@xingshu/bazi';
import { infoBody } from '../info-dialog';
import { LifeChartRowType } from './life-chart-types';

// Stems and branches stand out from the other words of the grid.
const LARGE = 24;

/** One cell; memoised so the natal columns are not redrawn when a selection changes the others. */
export interface CellProps {
  row: LifeChartRowType;
  pillar: GanZhiModel;
  stars: readonly string[];
  /** The chart's gender (1 male): ten gods and stars read as the chart's own. */
  gender: number;
  body: number;
  small: number;
}

/** A run of text in a cell: its size, the stem or branch whose colour it takes, weight, wrap. */
export interface CellText {
  value: string;
  size: number;
  colorOf?: string;
  bold?: boolean;
  /** Never broken inside: cut with an ellipsis instead. */
  oneLine?: boolean;
}

/** A word of a cell: its texts and the detail dialog a tap opens (none for 空亡). */
export interface CellWord {
  key: string;
  texts: readonly CellText[];
  dialog?: { title: string; body: () => ReactNode };
}

/**
 * What a cell shows, the same on every platform: its words, stacked when `column`. A hidden stem
 * is two texts, stem and ten god, side by side where the column is wide enough, else stacked.
 */
export function cellContent({ row, pillar, stars, gender, body, small }: CellProps): {
  words: CellWord[];
  column: boolean;
} {
  const word = (value: string, dialog: () => ReactNode, size = body): CellWord => ({
    key: value,
    texts: [{ value, size }],
    dialog: { title: value, body: dialog },
  });
  switch (row) {
    case LifeChartRowType.mainStar:
      return {
        words: [
          word(pillar.shiShen, () =>
            infoBody.shiShen(ShiShenUtils.getShiSHenInfo(pillar.shiShen, gender)),
          ),
        ],
        column: false,
      };
    case LifeChartRowType.skyGan:
    case LifeChartRowType.landGan: {
      const char = row === LifeChartRowType.skyGan ? pillar.gan : pillar.zhi;
      const shown = { value: char, size: LARGE, colorOf: char, bold: true };
      const dialog = () => infoBody.ganZhi(GanZhiInfoUtils.getGanZhiInfo(char));
      return {
        words: [{ key: char, texts: [shown], dialog: { title: char, body: dialog } }],
        column: false,
      };
    }
    case LifeChartRowType.hideGan:
      return {
        words: pillar.hideGan.map((h, i) => ({
          key: String(i),
          texts: [
            { value: `${h.gan}·`, size: small, colorOf: h.gan, oneLine: true },
            { value: h.shiShen, size: small, colorOf: h.gan, oneLine: true },
          ],
          dialog: {
            title: h.shiShen,
            body: () => infoBody.shiShen(ShiShenUtils.getShiSHenInfo(h.shiShen, gender)),
          },
        })),
        column: true,
      };
    case LifeChartRowType.starLuck:
    case LifeChartRowType.ziZuo: {
      const stage = row === LifeChartRowType.starLuck ? pillar.xingYun : pillar.ziZuo;
      return {
        words: [word(stage, () => infoBody.zhangSheng(ZhangShengUtils.getZhagnShengInfo(stage)))],
        column: false,
      };
    }
    case LifeChartRowType.kongWang:
      return {
        words: [{ key: pillar.kongWang, texts: [{ value: pillar.kongWang, size: body }] }],
        column: false,
      };
    case LifeChartRowType.naYin:
      return {
        words: [word(pillar.naYin, () => infoBody.content(NaYinUtils.getNaYin(pillar.naYin)))],
        column: false,
      };
    case LifeChartRowType.shenSha:
      return {
        words: stars.map((name) =>
          word(name, () => infoBody.shenSha(ShenShaInfoUtils.getShenShaInfo(name, gender)), small),
        ),
        column: true,
      };
  }
}
