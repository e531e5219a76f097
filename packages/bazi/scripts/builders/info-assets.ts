import { DI_ZHI, GanZhiTables, JIA_ZI, SHENG_XIAO, TIAN_GAN, ZHANG_SHENG } from '../../src/ganzhi';
import { ShenShaUtils } from '../../src/shensha';
import { GAN_TEXTS, ZHI_TEXTS, type GanZhiText } from '../content/gan-zhi-texts';
import { HOUR_TEXTS } from '../content/hour-texts';
import { MONTH_TEXTS } from '../content/month-texts';
import { NA_YIN_TEXTS } from '../content/na-yin-texts';
import { SHEN_SHA_TEXTS } from '../content/shen-sha-texts';
import { SHI_SHEN_TEXTS } from '../content/shi-shen-texts';
import { ELEMENT_TEXTS } from '../content/wu-xing-texts';
import { ZHANG_SHENG_TEXTS } from '../content/zhang-sheng-texts';
import {
  elementOfGan,
  elementOfZhi,
  entries,
  isYangGan,
  isYangZhi,
  keyed,
  need,
  type InfoEntry,
} from '../lib';

/** The star that is matched by its own step rather than by a rule table. */
const SAN_QI_NAME = '三奇贵人';

/** Every star name the engine can put on a chart, in rule order. */
const starNames = (): string[] => [...ShenShaUtils.rules.map((r) => r.name), SAN_QI_NAME];

/** The ten ten-god names, as seen from 甲 (比肩 … 正印). */
const tenGods = (): string[] => TIAN_GAN.map((g) => GanZhiTables.getShiShen('甲', g));

/** The thirty na yin names in cycle order. */
const naYinNames = (): string[] => [
  ...new Set(JIA_ZI.map((p) => GanZhiTables.getNaYin(p[0]!, p[1]!))),
];

/** Day master labels the life chart shows in the day column's ten-god cell. */
const DAY_MASTER_LABELS = ['元男', '元女'] as const;

const BRANCH_DIRECTION: Readonly<Record<string, string>> = {
  子: '正北',
  丑: '东北偏北',
  寅: '东北偏东',
  卯: '正东',
  辰: '东南偏东',
  巳: '东南偏南',
  午: '正南',
  未: '西南偏南',
  申: '西南偏西',
  酉: '正西',
  戌: '西北偏西',
  亥: '西北偏北',
};

const LUNAR_MONTH_NAMES = [
  '十一月',
  '十二月',
  '正月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
];

/** Clock span of a branch's double hour: 子 is 23–1, each next branch two hours later. */
export const hourSpan = (zhi: string): string => {
  const start = (DI_ZHI.indexOf(zhi as never) * 2 + 23) % 24;
  return `${start}点至${(start + 2) % 24}点`;
};

const polarity = (yang: boolean): string => (yang ? '阳' : '阴');

function ganInfo(gan: string, t: GanZhiText): { tip: string; infos: InfoEntry[] } {
  const e = elementOfGan(gan);
  const el = need(ELEMENT_TEXTS, e, 'element');
  return {
    tip: t.tip,
    infos: entries(
      ['阴阳五行', `${polarity(isYangGan(gan))}${e}。${e}的特性是${el.image}。`],
      [
        '季节方位',
        `${e}旺于${el.season}，方位在${el.direction}，颜色为${el.colour}，五常属${el.virtue}。`,
      ],
      ['人体', `${t.body}整体上属${e}，关联${el.organs}。`],
      ['性情', t.nature],
      ['所长', t.strengths],
      ['所忌', t.cautions],
    ),
  };
}

function zhiInfo(zhi: string, t: GanZhiText): { tip: string; infos: InfoEntry[] } {
  const i = DI_ZHI.indexOf(zhi as never);
  const e = elementOfZhi(zhi);
  const month = need(MONTH_TEXTS, zhi, 'month');
  const hidden = GanZhiTables.getHideGan(zhi)
    .map((g) => `${g}${elementOfGan(g)}`)
    .join('、');
  return {
    tip: t.tip,
    infos: entries(
      ['阴阳五行', `${polarity(isYangZhi(zhi))}${e}，藏干${hidden}，第一位为本气。`],
      [
        '时令方位',
        `农历${LUNAR_MONTH_NAMES[i]}（${zhi}月，节气${month.terms}），时辰为${hourSpan(zhi)}，方位${BRANCH_DIRECTION[zhi]}，生肖属${SHENG_XIAO[i]}。`,
      ],
      ['人体', t.body],
      ['性情', t.nature],
      ['所长', t.strengths],
      ['所忌', t.cautions],
    ),
  };
}

/** data/gan_zhi.json: the ten stems, then the twelve branches. */
export const buildGanZhi = () => ({
  ...keyed(TIAN_GAN, (g) => ganInfo(g, need(GAN_TEXTS, g, 'stem')), 'gan_zhi'),
  ...keyed(DI_ZHI, (z) => zhiInfo(z, need(ZHI_TEXTS, z, 'branch')), 'gan_zhi'),
});

/** data/shi_shen.json: the ten gods and the two day-master labels. */
export const buildShiShen = () =>
  keyed(
    [...tenGods(), ...DAY_MASTER_LABELS],
    (name) => {
      const t = SHI_SHEN_TEXTS[name];
      return (
        t && {
          tip: t.tip,
          infos: entries(
            ['生克关系', t.relation],
            ['六亲', t.kin],
            ['性格', t.character],
            ['喜忌', t.favour],
          ),
        }
      );
    },
    'shi_shen',
  );

/** data/zhang_sheng_gods.json: the twelve growth stages in cycle order. */
export const buildZhangSheng = () =>
  keyed(
    ZHANG_SHENG,
    (stage) => {
      const t = ZHANG_SHENG_TEXTS[stage];
      return (
        t && {
          infos: entries(
            ['比喻', t.image],
            ['含义', t.meaning],
            ['论命', t.reading],
            ['提示', t.advice],
          ),
        }
      );
    },
    'zhang_sheng',
  );

/** data/na_yin.json: the thirty na yin names. */
export const buildNaYin = () => keyed(naYinNames(), (n) => NA_YIN_TEXTS[n], 'na_yin');

/** data/shen_sha.json: every star the engine can produce. */
export const buildShenSha = () =>
  keyed(
    starNames(),
    (name) => {
      const t = SHEN_SHA_TEXTS[name];
      return t && entries(['释义', t.meaning], ['查法', t.finding], ['论命', t.reading]);
    },
    'shen_sha',
  );

/** data/hour.json: the twelve hour branches. */
export const buildHour = () => keyed(DI_ZHI, (z) => HOUR_TEXTS[z], 'hour');
