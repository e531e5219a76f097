import type { ReactNode } from 'react';
import {
  type GanZhiModel,
  GanZhiInfoUtils,
  NaYinUtils,
  ShenShaInfoUtils,
  ShiShenUtils,
  ZhangShengUtils,
  pinyinOf,
} from '@xingshu/bazi';
import { currentLanguage, engineText } from '../../core';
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
  // Shown in the chosen language; the keys and the look-ups stay the engine's own words.
  const en = currentLanguage() === 'en';
  const tr = (value: string) => engineText(value);
  // A stem or branch in English: its pinyin before the character ("Jia 甲").
  const glyph = (char: string) => (en ? `${pinyinOf(char) ?? ''} ${char}`.trim() : tr(char));
  const word = (value: string, dialog: () => ReactNode, size = body): CellWord => ({
    key: value,
    texts: [{ value: tr(value), size }],
    dialog: { title: tr(value), body: dialog },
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
      const shown = { value: glyph(char), size: en ? body + 2 : LARGE, colorOf: char, bold: true };
      const dialog = () => infoBody.ganZhi(GanZhiInfoUtils.getGanZhiInfo(char));
      return {
        words: [{ key: char, texts: [shown], dialog: { title: glyph(char), body: dialog } }],
        column: false,
      };
    }
    case LifeChartRowType.hideGan:
      return {
        words: pillar.hideGan.map((h, i) => ({
          key: String(i),
          texts: [
            // English names are long: they wrap where Chinese keeps to one line.
            { value: `${glyph(h.gan)}·`, size: small, colorOf: h.gan, oneLine: !en },
            { value: tr(h.shiShen), size: small, colorOf: h.gan, oneLine: !en },
          ],
          dialog: {
            title: tr(h.shiShen),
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
        words: [{ key: pillar.kongWang, texts: [{ value: tr(pillar.kongWang), size: body }] }],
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
