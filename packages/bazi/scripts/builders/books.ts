/*
 * Composes the Chinese reference texts of seven classic books, one string for every combination of
 * stem, branch, pillar or element that a book is looked up by. The builder walks the key lists and
 * hands each combination to a sentence function, which asks the ganzhi engine for facts (ten god,
 * growth stage, na yin, hidden stems), turns them into a family or seasonal state, and uses that
 * to pick phrases from the tables here and in the content files. Nothing is kept between calls, so
 * the same tables give the same text. Phrases are fragments: the sentence functions supply the
 * joining punctuation, so an edited phrase must still fit its slot.
 */
import { DI_ZHI, GanZhiTables, JIA_ZI, TIAN_GAN, WU_XING } from '../../src/ganzhi';
import { pairRelations, type RelationName } from '../../src/interactions';
import { DI_TIAN_SUI, SFTK_DAYGAN, WXJJ_DAYGAN } from '../content/book-texts';
import { GAN_IMAGES, ZHI_IMAGES } from '../content/image-texts';
import { MONTH_TEXTS } from '../content/month-texts';
import { NA_YIN_TEXTS } from '../content/na-yin-texts';
import { SEAT_TEXTS } from '../content/seat-texts';
import { ELEMENT_TEXTS } from '../content/wu-xing-texts';
import { ZHANG_SHENG_TEXTS } from '../content/zhang-sheng-texts';
import {
  BOND_TEXT,
  GAN_PAIRS,
  SEASON_SCORE,
  controls,
  elementOfGan,
  elementOfZhi,
  family,
  firstSentence,
  hourPillars,
  isYangGan,
  keyed,
  need,
  pillarFacts,
  producedBy,
  produces,
  seasonState,
  type Family,
  type SeasonState,
} from '../lib';
import { hourSpan } from './info-assets';

/**
 * Values stay unknown because the books nest to different depths: ditiansui goes straight from
 * stem to text, bazitiyao through month, day stem and hour pillar.
 */
type Table = Record<string, unknown>;

/**
 * States are relative to the element ruling the month. In a wood month 木 is 旺, 火 (fed by wood) 相,
 * 水 (feeding wood) 休, 金 (cutting wood) 囚 and 土 (cut by wood) 死. These forms end a clause, so they
 * carry no closing mark.
 */
const STATE_SHORT: Readonly<Record<SeasonState, string>> = {
  旺: '当令而旺',
  相: '得令生扶而相',
  休: '泄气而休',
  囚: '耗力而囚',
  死: '受克而死',
};

/**
 * Same five states with advice added; placed after a colon by smthMonthElement, which adds the
 * full stop.
 */
const STATE_LONG: Readonly<Record<SeasonState, string>> = {
  旺: '这是当令之气，力量最足，宜泄宜制，不宜再加帮扶',
  相: '得时令生助，力量次旺，稍有消耗也能承受',
  休: '力量用来生扶当令之气，自身退而休息，需要印比帮扶',
  囚: '去克当令之气反被牵制，力量受损，需要生扶',
  死: '受当令之气克制，力量最弱，最需要生扶与化解',
};

/** Children and later years by the family of the hour branch's main qi. */
const FAMILY_CHILD: Readonly<Record<Family, string>> = {
  印: '晚年多得照顾，子女孝顺体贴',
  比劫: '晚年仍自立自强，与子女相处如朋友',
  食伤: '子女聪明有才，晚年生活有情趣',
  财: '晚年经济宽裕，子女务实能干',
  官杀: '子女有出息但管教要费心，晚年仍有责任在身',
};

/** What the hidden stems of a branch give the stem above them. */
const FAMILY_INNER: Readonly<Record<Family, string>> = {
  印: '见印星，内心有依靠，重学习与修养',
  比劫: '见比劫，自信独立，不轻易求人',
  食伤: '见食伤，有才艺和表达的欲望',
  财: '见财星，务实重利，懂得经营',
  官杀: '见官杀，自律而有责任感',
};

/** The hour stem's ten god in one phrase. */
const GOD_KEYWORD: Readonly<Record<string, string>> = {
  比肩: '主自立与同伴',
  劫财: '主竞争与开销',
  食神: '主福气与才艺',
  伤官: '主才华与锋芒',
  偏财: '主活财与机遇',
  正财: '主稳定的积蓄',
  七杀: '主压力与权威',
  正官: '主名誉与约束',
  偏印: '主偏门学问与独处',
  正印: '主庇护与学识',
};

/** Day branch against hour branch, by the engine's relation names. */
const BRANCH_BOND: Partial<Record<RelationName, string>> = {
  六合: '相合，夫妻与子女关系融洽，晚年家庭和睦',
  半合: '半合，与子女志趣相近，晚年多得照应',
  六冲: '相冲，家中常有变动，与子女意见不易一致，晚年宜多包容',
  相刑: '相刑，家庭内部容易有摩擦，需注意言语分寸',
  自刑: '相同而自刑，容易自寻烦恼，宜放宽心胸',
  相害: '相害，容易有暗中的不顺心，宜坦诚沟通',
  相破: '相破，计划常被打乱，做事宜留余地',
};

/** Day na yin against hour na yin. */
const NA_YIN_BOND: Readonly<Record<Family, string>> = {
  比劫: '同气相助',
  印: '时生日，晚年得助',
  食伤: '日生时，为子女付出较多',
  财: '日克时，能掌控晚景',
  官杀: '时克日，晚年责任较重',
};

/** The stem's na yin element against its own stem: what one inherits and how it sits with oneself. */
const NA_YIN_SELF: Readonly<Record<Family, string>> = {
  比劫: '纳音与天干同气，内外一致，性格表里如一',
  印: '纳音生天干，先天禀赋助益自身，易得祖荫',
  食伤: '天干生纳音，才力外用，多为他人付出',
  财: '天干克纳音，能驾驭环境，但操劳较多',
  官杀: '纳音克天干，先天环境对自身约束较多，宜修身自律',
};

/**
 * Gives the whole stage entry: baZiTiYao reads only its force, tywxDayGanTimeZhi its force and its
 * phrase.
 */
const stageForce = (gan: string, zhi: string) =>
  need(ZHANG_SHENG_TEXTS, GanZhiTables.getZhangSheng(gan, zhi), 'stage');

/**
 * A na yin name ends in its element, so the last character is enough: 甲子 is 海中金, which gives 金.
 */
const naYinElement = (pillar: string): string =>
  GanZhiTables.getNaYin(pillar[0]!, pillar[1]!).at(-1)!;

/** A climate remark for an element found in a month, or ''. */
function climateRemark(monthZhi: string, element: string, where: string): string {
  // A month without a climatic need yields no remark, whatever the element.
  const want = need(MONTH_TEXTS, monthZhi, 'month').need;
  if (!want) return '';
  // Only 火 is tested, so any other need is treated as 水: the table may hold just these two, or the
  // wording and the opposite below come out wrong.
  const lack = want === '火' ? '寒冷' : '燥热';
  if (element === want)
    return `${where}属${element}，正好补足${monthZhi}月${lack}所缺，成了命局的调候之神。`;
  // The element opposed to the need makes things worse: in a month wanting 火, 水 lands here, while
  // 木, 土 and 金 fall through to the empty string.
  if (element === (want === '火' ? '水' : '火'))
    return `${where}属${element}，使${monthZhi}月的${lack}更重，需要他柱的${want}来调和。`;
  return '';
}

/** The hour branches that carry a name of their own for the day stem. */
function hourStageRemark(dayGan: string, zhi: string, stage: string): string {
  if (stage === '临官')
    return `${dayGan}的禄在${zhi}，时支逢之称为归禄，一生衣食自足，最怕${zhi}被冲。`;
  // The blade (羊刃) is kept for yang stems; a yin stem at 帝旺 passes the later tests too and gets no
  // remark.
  if (stage === '帝旺' && isYangGan(dayGan))
    return `${zhi}是${dayGan}的羊刃，落在时上，性刚志坚，宜有官杀制衡。`;
  if (stage === '长生') return `${dayGan}长生在${zhi}，时逢长生，子女缘厚，晚景绵长。`;
  if (stage === '墓') return `${zhi}是${dayGan}的墓库，落在时上，晚年重积蓄，性情趋于收敛。`;
  return '';
}

/**
 * Signs for strengthening (+1) or draining (-1) the day master. Both values must stay at magnitude
 * 1, since baZiTiYao compares sums with exactly 2 and -2.
 */
const FAMILY_PULL: Readonly<Record<Family, number>> = {
  比劫: 1,
  印: 1,
  食伤: -1,
  财: -1,
  官杀: -1,
};

/**
 * 八字提要 reads as a summary in three numbered points: the month, the hour pillar's pull on the day
 * master, and the late years.
 */
function baZiTiYao(monthZhi: string, dayGan: string, hour: string): string {
  const e = elementOfGan(dayGan);
  const state = seasonState(e, monthZhi);
  const god = GanZhiTables.getShiShen(dayGan, hour[0]!);
  const stageName = GanZhiTables.getZhangSheng(dayGan, hour[1]!);
  const force = stageForce(dayGan, hour[1]!).force;
  const stemPull = FAMILY_PULL[family(e, elementOfGan(hour[0]!))];
  // The branch is weighed by its first hidden stem, the main qi, and not by the others it holds.
  const branchPull = FAMILY_PULL[family(e, elementOfGan(GanZhiTables.getHideGan(hour[1]!)[0]!))];
  // The sum can be 2, -2 or 0, and at 0 the stem's sign tells which half helps. For day 甲 and hour
  // 丙寅, 丙 is 食伤 (-1) and 寅's main qi 甲 is 比劫 (+1), so the text says the stem drains while the
  // branch supports.
  const pull =
    stemPull + branchPull === 2
      ? `${hour}时干支都扶日主，是全盘里的一份助力`
      : stemPull + branchPull === -2
        ? `${hour}时干支都在泄耗日主，全盘强弱要看月令与日支能否撑住`
        : stemPull > 0
          ? `${hour}时上干扶而支耗，助力浮在面上`
          : `${hour}时上干耗而支扶，根底比表面稳`;
  // Force splits at 4 and 3, the same tiers as in tywxDayGanTimeZhi; change both together or the
  // two books will disagree about the same stem and branch.
  const late =
    force >= 4
      ? '晚年根气仍足'
      : force === 3
        ? '晚年运势平稳'
        : '晚年宜保养身心，多借子女与晚辈之力';
  // The two remarks at the end may be empty and bring their own full stops, so they can be
  // appended without a separator.
  return (
    `一、${dayGan}${e}生于${monthZhi}月，${STATE_SHORT[state]}。` +
    `二、时干${hour[0]}为${god}，${pull}。` +
    `三、${need(SEAT_TEXTS, god, 'seat').lateLife}；${dayGan}在${hour[1]}为${stageName}，${late}。` +
    hourStageRemark(dayGan, hour[1]!, stageName) +
    climateRemark(monthZhi, elementOfZhi(hour[1]!), `时支${hour[1]}`)
  );
}

function sftkDayGanMonth(gan: string, zhi: string): string {
  const e = elementOfGan(gan);
  const state = seasonState(e, zhi);
  const stageName = GanZhiTables.getZhangSheng(gan, zhi);
  const m = need(MONTH_TEXTS, zhi, 'month');
  // Only three stages earn a sentence; the others leave an empty string, which drops out of the
  // final template. At 帝旺 the polarity of the stem decides between 月刃 and plain peak strength.
  const special =
    stageName === '临官'
      ? '日主生于禄月，称为建禄，根基深厚。'
      : stageName === '帝旺'
        ? isYangGan(gan)
          ? '阳干生于帝旺之月，称为月刃，刚强有余，喜官杀制伏。'
          : '日主生于帝旺之月，气势鼎盛，宜泄宜制。'
        : stageName === '墓'
          ? '日主在月令入墓，气被收藏，逢冲开才能发挥。'
          : '';
  const strong = SEASON_SCORE[state] > 0;
  // A strong stem is given outlets (what it produces and what it controls), a weak one support
  // (what produces it and its own kind). For 甲 that means 火 and 土 when strong, 水 and 木 when weak.
  const liked = strong
    ? `${gan}得${zhi}月之令，宜见${produces(e)}泄秀、${controls(e)}为财`
    : `${gan}在${zhi}月失令，宜见${producedBy(e)}生身、${e}帮扶`;
  const climate = m.need ? `调候方面，${m.needWhy}。` : `${zhi}月寒暖适中，${gan}日以扶抑为主。`;
  // 神峰通考 reads through images: the day stem's picture set in the month's scene.
  return `${GAN_IMAGES[gan]}落在${ZHI_IMAGES[zhi]}：${gan}在${zhi}月为${stageName}，${STATE_SHORT[state]}。${special}${liked}。${climate}`;
}

function smthDayTime(day: string, hour: string): string {
  const dayGan = day[0]!;
  const god = GanZhiTables.getShiShen(dayGan, hour[0]!);
  // Only the first relation between the stems is read. Anything other than 五合 or 相冲 is worded as
  // 相克, so a new kind of stem relation would need its own case below.
  const stemBond = pairRelations(dayGan, hour[0]!)[0];
  const stems = !stemBond
    ? ''
    : stemBond.name === '五合'
      ? `日干与时干相合（${stemBond.label}），心意相通，晚运多得合作之利；`
      : stemBond.name === '相冲'
        ? '日干与时干相冲，晚年多奔波变动；'
        : '日干与时干相克，晚年操心较多；';
  // Unlike the stems, all branch relations are used. Each name the engine can return for two
  // branches needs an entry in BRANCH_BOND: the lookup is asserted, and a gap would leave an empty
  // piece in the joined text.
  const bonds = pairRelations(day[1]!, hour[1]!).map((r) => BRANCH_BOND[r.name]!);
  // Relations are tested before equality, so equal branches reported as 自刑 get that wording and
  // only the remaining equal pairs reach the second case.
  const branches = bonds.length
    ? `日支与时支${bonds.join('，又')}`
    : day[1] === hour[1]
      ? '日支与时支相同，气势专一，晚年的事多与自身性情相关'
      : '日支与时支之间没有明显的刑冲合害，晚景较为平顺';
  const dn = GanZhiTables.getNaYin(dayGan, day[1]!);
  const hn = GanZhiTables.getNaYin(hour[0]!, hour[1]!);
  const ny = NA_YIN_BOND[family(naYinElement(day), naYinElement(hour))];
  return `${day}日${hour}时：时干${hour[0]}为${god}，${GOD_KEYWORD[god]}；${stems}${branches}。日柱纳音${dn}，时柱纳音${hn}，${ny}。`;
}

function smthDayGan(gan: string): string {
  // Reverse lookup: scans the branches for the one where this stem reaches the stage. A stem meets
  // each of the twelve stages at exactly one branch, so a match exists; for 甲, 长生 is found at 亥
  // and 墓 at 未.
  const at = (stage: string) => DI_ZHI.find((z) => GanZhiTables.getZhangSheng(gan, z) === stage)!;
  const el = need(ELEMENT_TEXTS, elementOfGan(gan), 'element');
  return (
    `${gan}${elementOfGan(gan)}为日干，长生在${at('长生')}，临官（禄）在${at('临官')}，帝旺在${at('帝旺')}，墓库在${at('墓')}，绝在${at('绝')}。` +
    `地支见长生、临官、帝旺，日主就有根；见墓则气被收藏，见绝则根气最弱。${elementOfGan(gan)}气过旺时${el.excess}，不足时${el.lack}。`
  );
}

function smthMonthDayGan(zhi: string, gan: string): string {
  const hidden = GanZhiTables.getHideGan(zhi);
  const god = GanZhiTables.getShiShen(gan, hidden[0]!);
  // A yin stem whose month's main qi is 劫财 skips the seat text, as 乙 in 寅 does with main qi 甲; a
  // yang stem with 劫财 still takes the seat pattern.
  const pattern =
    god === '劫财' && !isYangGan(gan)
      ? '月令本气为劫财，阴干不以月刃论，通常看月支中其他透出之神取格，日主身旺，喜财官食伤'
      : need(SEAT_TEXTS, god, 'seat').pattern;
  // Empty for a branch with a single hidden stem, such as 子, which selects the sentence about a
  // pure pattern below.
  const others = hidden
    .slice(1)
    .map((h) => `${h}为${GanZhiTables.getShiShen(gan, h)}`)
    .join('、');
  return (
    `${gan}日生于${zhi}月，月令本气${hidden[0]}为${god}。${pattern}。` +
    (others ? `月支另藏${others}，若透出天干，也可以取为格局来看。` : '月支只藏一干，格局纯粹。')
  );
}

function smthMonthElement(zhi: string, e: string): string {
  const state = seasonState(e, zhi);
  const m = need(MONTH_TEXTS, zhi, 'month');
  // The inner clause appears only when the element being described is itself the one the month
  // needs.
  const climate = m.need
    ? `调候以${m.need}为先${m.need === e ? `，${e}本身就是此月所需` : ''}`
    : '气候平和，不急于调候';
  return `${e}生于${zhi}月，为${state}：${STATE_LONG[state]}。此时${m.climate}，${climate}。`;
}

function tywxDay(pillar: string): string {
  const f = pillarFacts(pillar);
  // Hidden stems of one family share a phrase; the set keeps it from being said twice and
  // preserves the order of the stems, main qi first.
  const inner = [
    ...new Set(
      GanZhiTables.getHideGan(f.zhi).map(
        (h) => FAMILY_INNER[family(f.ganElement, elementOfGan(h))],
      ),
    ),
  ];
  // Testing the stem settles the branch too, because the sixty pillars pair yang with yang and yin
  // with yin.
  const yang = isYangGan(f.gan);
  return (
    `${pillar}日，日干${f.gan}坐${f.zhi}，支中藏${f.hidden}。从藏干看，${inner.join('；')}。` +
    (yang
      ? `${f.gan}与${f.zhi}同为阳，性格外向，行事积极主动。`
      : `${f.gan}与${f.zhi}同为阴，性格内敛，思虑周详。`)
  );
}

function tywxDayGanTimeZhi(gan: string, zhi: string): string {
  const stage = stageForce(gan, zhi);
  const mainQi = GanZhiTables.getHideGan(zhi)[0]!;
  const god = GanZhiTables.getShiShen(gan, mainQi);
  const late =
    stage.force >= 4
      ? '晚年精力充沛'
      : stage.force === 3
        ? '晚年安稳平和'
        : '晚年宜放慢脚步、注意保养';
  return (
    `${gan}日生在${zhi}时（${hourSpan(zhi)}），日主${stage.phrase}，${late}。` +
    `时支本气${mainQi}为${god}，${FAMILY_CHILD[family(elementOfGan(gan), elementOfGan(mainQi))]}。`
  );
}

function tywxDayGan(gan: string): string {
  // The list runs over all ten stems, the day stem included, which shows as 比肩 to itself.
  const gods = TIAN_GAN.map((o) => `见${o}为${GanZhiTables.getShiShen(gan, o)}`).join('，');
  return `以${gan}为日干，其余天干的十神是：${gods}。阴阳相同者为比肩、食神、偏财、七杀、偏印，阴阳相反者为劫财、伤官、正财、正官、正印。`;
}

function liZhongXu(pillar: string): string {
  const f = pillarFacts(pillar);
  const nyE = naYinElement(pillar);
  // The family is taken from the stem's side: for 甲子, na yin 金 controls 木, giving 官杀 and the
  // phrase 纳音克天干.
  return (
    `${pillar}纳音${f.naYin}。${firstSentence(need(NA_YIN_TEXTS, f.naYin, 'na yin'))}` +
    `纳音属${nyE}，天干${f.gan}属${f.ganElement}，${NA_YIN_SELF[family(f.ganElement, nyE)]}。` +
    `作年柱，${f.naYin}说的是祖上与早年的底色；作日柱，${f.gan}坐${f.zhi}为${f.stageName}，说的是本人与配偶相处的分寸。`
  );
}

/**
 * Indexed by count; the empty slot 0 only keeps the numbers aligned, since elements with no count
 * are filtered out first.
 */
const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

function wxjjPillar(pillar: string): string {
  const f = pillarFacts(pillar);
  const hidden = GanZhiTables.getHideGan(f.zhi);
  const count = new Map<string, number>();
  // Counts the stem and every hidden stem alike, with no extra weight for the main qi: 甲寅 holds 甲
  // plus 甲, 丙, 戊, so 木 2, 火 1, 土 1.
  for (const g of [f.gan, ...hidden])
    count.set(elementOfGan(g), (count.get(elementOfGan(g)) ?? 0) + 1);
  const present = WU_XING.filter((e) => count.has(e));
  // With at most three hidden stems a pillar covers four elements at the most, so this list is not
  // empty and the 不见 clause has something to name.
  const missing = WU_XING.filter((e) => !count.has(e));
  // Sorts a copy, so the counted list keeps the order of WU_XING. The sort is stable, so a tie
  // goes to the element that comes first there, as with 甲子, where 木 and 水 count one each.
  const dominant = [...present].sort((a, b) => count.get(b)! - count.get(a)!)[0]!;
  const counted = present.map((e) => `${e}${NUMERALS[count.get(e)!]}`).join('、');
  return (
    `${pillar}一柱，天干${f.gan}${f.ganElement}，地支${f.zhi}藏${hidden.join('、')}。柱中五行计有${counted}，以${dominant}为主，不见${missing.join('、')}。` +
    `${f.zhi}与${f.gan}之间，${BOND_TEXT[f.bond]}。${pillar}偏重${dominant}，性情也带着${dominant}所主的${need(ELEMENT_TEXTS, dominant, 'element').virtue}。`
  );
}

function wxjjElement(e: string): string {
  const el = need(ELEMENT_TEXTS, e, 'element');
  return `${e}的本性是${el.image}；旺于${el.season}，位在${el.direction}，五常属${el.virtue}。命中${e}过旺则${el.excess}；${e}不足则${el.lack}。`;
}

/** The seven book assets, keyed by file name. */
export function buildBooks(): Record<string, Table> {
  // Shorthands for the three common key lists; the label travels with each call into keyed.
  // Nesting order is the lookup order for readers of the assets, and it differs by book: month
  // then stem in sanmingtonghui, stem then month in shenfengtongkao.
  const byGan = <T>(f: (gan: string) => T, what: string) => keyed(TIAN_GAN, f, what);
  const byZhi = <T>(f: (zhi: string) => T, what: string) => keyed(DI_ZHI, f, what);
  const byPillar = <T>(f: (p: string) => T, what: string) => keyed(JIA_ZI, f, what);
  return {
    bazitiyao: byZhi(
      (m) =>
        byGan((d) => keyed(hourPillars(d), (h) => baZiTiYao(m, d, h), 'bazitiyao'), 'bazitiyao'),
      'bazitiyao',
    ),
    ditiansui: byGan((g) => DI_TIAN_SUI[g], 'ditiansui'),
    lizhongxumingshu: byPillar(liZhongXu, 'lizhongxumingshu'),
    sanmingtonghui: {
      SMTH_DAY_TIME: byPillar(
        (d) => keyed(hourPillars(d[0]!), (h) => smthDayTime(d, h), 'SMTH_DAY_TIME'),
        'SMTH_DAY_TIME',
      ),
      SMTH_DAYGAN: byGan(smthDayGan, 'SMTH_DAYGAN'),
      SMTH_MONTHZHI_DAYGAN: byZhi(
        (z) => byGan((g) => smthMonthDayGan(z, g), 'SMTH_MONTHZHI_DAYGAN'),
        'SMTH_MONTHZHI_DAYGAN',
      ),
      SMTH_MONTHZHI_DAYGANWUXING: byZhi(
        (z) => keyed(WU_XING, (e) => smthMonthElement(z, e), 'SMTH_MONTHZHI_DAYGANWUXING'),
        'SMTH_MONTHZHI_DAYGANWUXING',
      ),
    },
    shenfengtongkao: {
      SFTK_DAYGAN_MONTH: byGan(
        (g) => byZhi((z) => sftkDayGanMonth(g, z), 'SFTK_DAYGAN_MONTH'),
        'SFTK_DAYGAN_MONTH',
      ),
      SFTK_DAYGAN: byGan((g) => SFTK_DAYGAN[g], 'SFTK_DAYGAN'),
      SFTK_MONTHZHI: byZhi((z) => {
        const m = need(MONTH_TEXTS, z, 'month');
        // Here needWhy is printed for every month, while sftkDayGanMonth uses it only when a need
        // is set, so it must read well for mild months too.
        return `${m.verse}${z}月${m.climate}，${m.needWhy}。`;
      }, 'SFTK_MONTHZHI'),
    },
    tianyuanwuxian: {
      TYWX_DAY: byPillar(tywxDay, 'TYWX_DAY'),
      TYWX_DAYGAN_TIMEZHI: byGan(
        (g) => byZhi((z) => tywxDayGanTimeZhi(g, z), 'TYWX_DAYGAN_TIMEZHI'),
        'TYWX_DAYGAN_TIMEZHI',
      ),
      TYWX_DAYGAN: byGan(tywxDayGan, 'TYWX_DAYGAN'),
    },
    wuxingjingji: {
      WXJJ_DAY_OR_YEAR: byPillar(wxjjPillar, 'WXJJ_DAY_OR_YEAR'),
      WXJJ_DAYGAN: keyed(GAN_PAIRS, (p) => WXJJ_DAYGAN[p], 'WXJJ_DAYGAN'),
      WXJJ_DAYGANWUXING: keyed(WU_XING, wxjjElement, 'WXJJ_DAYGANWUXING'),
      WXJJ_MONTHZHI: byZhi((z) => need(MONTH_TEXTS, z, 'month').season, 'WXJJ_MONTHZHI'),
    },
  };
}
