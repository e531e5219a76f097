import { GanZhiTables } from '../../src/ganzhi';
import { ZHANG_SHENG_TEXTS, type ZhangShengText } from '../content/zhang-sheng-texts';
import { need } from './entries';
import { elementOfGan, elementOfZhi, family, type Family } from './wu-xing';

/** The facts of one pillar that the readings draw on. */
export interface PillarFacts {
  pillar: string;
  gan: string;
  zhi: string;
  ganElement: string;
  zhiElement: string;
  /** The branch element seen from the stem: 印 means the branch produces the stem. */
  bond: Family;
  mainQi: string;
  /** Ten god of the branch's main qi seen from the stem. */
  seatGod: string;
  /** "癸（正印）、…" for every hidden stem. */
  hidden: string;
  stageName: string;
  stage: ZhangShengText;
  naYin: string;
  kongWang: string;
}

export function pillarFacts(pillar: string): PillarFacts {
  const gan = pillar[0]!;
  const zhi = pillar[1]!;
  const ganElement = elementOfGan(gan);
  const zhiElement = elementOfZhi(zhi);
  const hideGan = GanZhiTables.getHideGan(zhi);
  const mainQi = hideGan[0]!;
  const stageName = GanZhiTables.getZhangSheng(gan, zhi);
  return {
    pillar,
    gan,
    zhi,
    ganElement,
    zhiElement,
    bond: family(ganElement, zhiElement),
    mainQi,
    seatGod: GanZhiTables.getShiShen(gan, mainQi),
    hidden: hideGan
      .map((h) => `${h}${elementOfGan(h)}（${GanZhiTables.getShiShen(gan, h)}）`)
      .join('、'),
    stageName,
    stage: need(ZHANG_SHENG_TEXTS, stageName, 'stage'),
    naYin: GanZhiTables.getNaYin(gan, zhi),
    kongWang: GanZhiTables.getKongWang(gan, zhi),
  };
}

/** The stem–branch bond of a pillar in structural terms. */
export const BOND_TEXT: Readonly<Record<Family, string>> = {
  比劫: '干支五行相同，气势专一',
  印: '地支生天干，坐下得生，根基有依托',
  食伤: '天干生地支，力量向下流出，付出多于所得',
  财: '天干克地支，称为"盖头"，能掌控所坐之地，但也消耗自身',
  官杀: '地支克天干，称为"截脚"，坐下不安，常感压力',
};

/** Root grade of a pillar's stem: its growth stage's force, lifted by a producing or equal branch. */
export const rootScore = (f: PillarFacts): number =>
  f.stage.force + (f.bond === '印' || f.bond === '比劫' ? 1 : f.bond === '官杀' ? -1 : 0);

/** The first sentence of a text (up to and including the first "。"). */
export const firstSentence = (text: string): string => text.slice(0, text.indexOf('。') + 1);
