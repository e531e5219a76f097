/*
 * Defines the spirit stars as data: each builder names a star and lists the items that can mark
 * it, an item being a set of accepted keys plus the config that builds keys from a request. The
 * strings on both sides must have the same shape, "base-target" for combinations and the bare
 * pillar for day lists, since a mismatch raises no error and simply never matches. Builders are
 * plain functions, so their tables are parsed only when the exported function at the end runs them
 * in list order. Combination configs are shared through a module-level map that outlives that
 * call.
 */
import { GanZhiPosition } from './gan-zhi-position';
import { ShenShaCombinationRuleConfig, ShenShaSimpleGanZhiConfig } from './rule-config';
import { pillarPairs, pillars, shiftedBranches, table, voidBranches } from './rule-tables';
import { ShenShaRuleType as T } from './rule-type';
import { ShenShaRuleItem, ShenShaRule } from './shen-sha-rule';

// Bases.
const YEAR_OR_DAY_GAN = [T.YEAR_GAN, T.DAY_GAN];
const YEAR_GAN_ZHI = [T.YEAR_GAN_ZHI];
const YEAR_ZHI = [T.YEAR_ZHI];
const YEAR_NAYIN = [T.YEAR_NAYIN];
const MONTH_ZHI = [T.MONTH_ZHI];
const DAY_GAN = [T.DAY_GAN];
const DAY_ZHI = [T.DAY_ZHI];
const DAY_GAN_ZHI = [T.DAY_GAN_ZHI];
const HOUR_GAN_ZHI = [T.HOUR_GAN_ZHI];

// Target groups; a DAYUN type reaches every luck period and palace.
const B_ALL = [T.YEAR_ZHI, T.MONTH_ZHI, T.DAY_ZHI, T.HOUR_ZHI, T.DAYUN_ZHI];
/**
 * Leaves out the year because the year branch is the base here. In tables where a branch maps to
 * itself, such as 辰→辰 in 华盖, the year would otherwise always mark itself.
 */
const B_NOT_YEAR = [T.MONTH_ZHI, T.DAY_ZHI, T.HOUR_ZHI, T.DAYUN_ZHI];
/**
 * The same exclusion for rules based on the day branch or day pillar.
 */
const B_NOT_DAY = [T.YEAR_ZHI, T.MONTH_ZHI, T.HOUR_ZHI, T.DAYUN_ZHI];
const S_ALL = [T.YEAR_GAN, T.MONTH_GAN, T.DAY_GAN, T.HOUR_GAN, T.DAYUN_GAN];
/**
 * Whole pillars without the year, for rules whose base is the year's na yin.
 */
const P_MDH = [T.MONTH_GAN_ZHI, T.DAY_GAN_ZHI, T.HOUR_GAN_ZHI, T.DAYUN_GAN_ZHI];
const B_DAY_EXT = [T.DAY_ZHI, T.DAYUN_ZHI];
const B_DH = [T.DAY_ZHI, T.HOUR_ZHI];
const P_DAY = [T.DAY_GAN_ZHI];

// Items with the same bases and targets share one config, so a match builds those keys once.
const configs = new Map<string, ShenShaCombinationRuleConfig>();
/**
 * The id depends on the order of the types, so the same types listed differently get a config of
 * their own. Enum values contain neither "," nor "|", which keeps ids unambiguous.
 */
const combination = (bases: T[], targets: T[]) => {
  const id = `${bases.join()}|${targets.join()}`;
  let config = configs.get(id);
  if (!config) configs.set(id, (config = new ShenShaCombinationRuleConfig(bases, targets)));
  return config;
};

/**
 * The left side of the table must hold what the base types read: stems for a GAN type, branches
 * for ZHI, elements for NAYIN.
 */
const item = (values: ReadonlySet<string>, bases: T[], targets: T[]) =>
  new ShenShaRuleItem(values, combination(bases, targets));

const DAY_ONLY = new ShenShaSimpleGanZhiConfig([GanZhiPosition.DAY]);

/**
 * Pillars in the list are separated by exactly one space, because the list is split on single
 * spaces.
 */
const dayList = (list: string, config: ShenShaSimpleGanZhiConfig = DAY_ONLY) =>
  new ShenShaRuleItem(pillars(list), config);

/** A star read from the year branch and, with the same table, from the day branch. */
const fromYearAndDayBranch = (values: ReadonlySet<string>) => [
  item(values, YEAR_ZHI, B_NOT_YEAR),
  item(values, DAY_ZHI, B_NOT_DAY),
];

/**
 * Each stem has two branches, one per item. With day stem 甲 and month branch 丑 the config builds
 * "甲-丑" and files it under MONTH, so the star falls on the month.
 */
const _tianYiGuiRen = () =>
  new ShenShaRule('天乙贵人', [
    item(table('甲戊庚→丑; 乙己→子; 丙丁→亥; 辛→午; 壬癸→巳'), YEAR_OR_DAY_GAN, B_ALL),
    item(table('甲戊庚→未; 乙己→申; 丙丁→酉; 辛→寅; 壬癸→卯'), YEAR_OR_DAY_GAN, B_ALL),
  ]);

/**
 * 戊 and 己 have four branches (辰 丑 戌 未) where the other stems have two, hence the two extra items.
 */
const _taiJiGuiRen = () =>
  new ShenShaRule('太极贵人', [
    item(table('甲乙→子; 丙丁→卯; 戊己→辰; 庚辛→寅; 壬癸→巳'), YEAR_OR_DAY_GAN, B_ALL),
    item(table('甲乙→午; 丙丁→酉; 戊己→丑; 庚辛→亥; 壬癸→申'), YEAR_OR_DAY_GAN, B_ALL),
    item(table('戊己→戌'), YEAR_OR_DAY_GAN, B_ALL),
    item(table('戊己→未'), YEAR_OR_DAY_GAN, B_ALL),
  ]);

// In the months 子 卯 午 酉 the virtue falls on a branch, so that item is compared with branches.
const _tianDeGuiRen = () =>
  new ShenShaRule('天德贵人', [
    item(table('丑→庚; 寅→丁; 辰→壬; 巳→辛; 未→甲; 申→癸; 戌→丙; 亥→乙'), MONTH_ZHI, S_ALL),
    item(table('子→巳; 卯→申; 午→亥; 酉→寅'), MONTH_ZHI, B_ALL),
  ]);

const _wenChangGuiRen = () =>
  new ShenShaRule('文昌贵人', [
    item(
      table('甲→巳; 乙→午; 丙戊→申; 丁己→酉; 庚→亥; 辛→子; 壬→寅; 癸→卯'),
      YEAR_OR_DAY_GAN,
      B_ALL,
    ),
  ]);

/**
 * Month branches are grouped by threes that share one stem; the month's own stem is among the
 * targets too.
 */
const _yueDeGuiRen = () =>
  new ShenShaRule('月德贵人', [
    item(table('子辰申→壬; 丑巳酉→庚; 寅午戌→丙; 卯未亥→甲'), MONTH_ZHI, S_ALL),
  ]);

/**
 * A row expands to every pairing: 甲丙→寅,子 gives 甲-寅, 甲-子, 丙-寅 and 丙-子.
 */
const _fuXingGuiRen = () =>
  new ShenShaRule('福星贵人', [
    item(
      table('甲丙→寅,子; 乙癸→卯,丑; 丁→亥; 戊→申; 己→未; 庚→午; 辛→巳; 壬→辰'),
      YEAR_OR_DAY_GAN,
      B_ALL,
    ),
  ]);

const _deXiuGuiRen = () =>
  new ShenShaRule('德秀贵人', [
    item(
      table('子辰申→壬,癸,戊,己,丙,辛,甲; 丑巳酉→乙,庚,辛; 寅午戌→丙,丁,戊,癸; 卯未亥→甲,乙,丁,壬'),
      MONTH_ZHI,
      S_ALL,
    ),
  ]);

const _tianChuGuiRen = () =>
  new ShenShaRule('天厨贵人', [
    item(
      table('甲丙→巳; 乙丁→午; 戊→申; 己→酉; 庚→亥; 辛→子; 壬→寅; 癸→卯'),
      YEAR_OR_DAY_GAN,
      B_ALL,
    ),
  ]);

const _guoYinGuiRen = () =>
  new ShenShaRule('国印贵人', [
    item(
      table('甲→戌; 乙→亥; 丙戊→丑; 丁己→寅; 庚→辰; 辛→巳; 壬→未; 癸→申'),
      YEAR_OR_DAY_GAN,
      B_ALL,
    ),
  ]);

/**
 * Each target is the combining partner of the one in 天德贵人: 丑 has 庚 there and 乙 here, 子 has 巳 there
 * and 申 here. The split into stem and branch items is therefore the same, and the two tables must
 * change together.
 */
const _tianDeHe = () =>
  new ShenShaRule('天德合', [
    item(table('丑→乙; 寅→壬; 辰→丁; 巳→丙; 未→己; 申→戊; 戌→辛; 亥→庚'), MONTH_ZHI, S_ALL),
    item(table('子→申; 卯→巳; 午→寅; 酉→亥'), MONTH_ZHI, B_ALL),
  ]);

/**
 * Combining partners of the 月德贵人 stems: 壬→丁, 庚→乙, 丙→辛, 甲→己.
 */
const _yueDeHe = () =>
  new ShenShaRule('月德合', [
    item(table('子辰申→丁; 丑巳酉→乙; 寅午戌→辛; 卯未亥→己'), MONTH_ZHI, S_ALL),
  ]);

const _tianLuoDiWang = () =>
  new ShenShaRule('天罗地网', fromYearAndDayBranch(table('辰→巳; 巳→辰; 戌→亥; 亥→戌')));

/**
 * The base is the element of the year's na yin, and of the natal branches only the day can be
 * marked.
 */
const _tianLuo = () => new ShenShaRule('天罗', [item(table('火→戌,亥'), YEAR_NAYIN, B_DAY_EXT)]);

const _diWang = () => new ShenShaRule('地网', [item(table('水土→辰,巳'), YEAR_NAYIN, B_DAY_EXT)]);

const _shiEDaBai = () =>
  new ShenShaRule('十恶大败', [dayList('壬申 庚辰 辛巳 丁亥 己丑 丙申 戊戌 甲辰 乙巳 癸亥')]);

const _yinChaYangCuo = () =>
  new ShenShaRule('阴差阳错', [
    dayList('丙子 丁丑 戊寅 辛卯 壬辰 丙午 丁未 戊申 辛酉 壬戌 癸亥 癸巳'),
  ]);

/**
 * The base is one branch and the target a whole pillar: month 卯 with day 戊寅 gives "卯-戊寅". Only the
 * day can carry the star.
 */
const _tianSheRi = () =>
  new ShenShaRule('天赦日', [
    item(table('子丑亥→甲子; 寅卯辰→戊寅; 巳午未→甲午; 申酉戌→戊申'), MONTH_ZHI, P_DAY),
  ]);

const _shiLingRi = () =>
  new ShenShaRule('十灵日', [dayList('乙亥 癸未 庚寅 丁酉 壬寅 甲辰 庚戌 辛亥 丙辰 戊午')]);

// The six elegant days; the sixth is 戊午 (the list's 戊未 is no pillar at all).
const _liuXiuRi = () => new ShenShaRule('六秀日', [dayList('戊子 己丑 丙午 丁未 己未 戊午')]);

/**
 * Each season has two pillars, one per item; spring (寅卯辰) has 庚申 and 辛酉.
 */
const _siFeiRi = () =>
  new ShenShaRule('四废日', [
    item(table('子丑亥→丙午; 寅卯辰→庚申; 巳午未→壬子; 申酉戌→甲寅'), MONTH_ZHI, P_DAY),
    item(table('子丑亥→丁巳; 寅卯辰→辛酉; 巳午未→癸亥; 申酉戌→乙卯'), MONTH_ZHI, P_DAY),
  ]);

const _guNiaoSha = () =>
  new ShenShaRule('孤鸾煞', [dayList('丁巳 乙巳 丙午 戊申 辛亥 壬子 甲寅 戊午')]);

/**
 * Three branches later, wrapping at the end: 子→卯, 亥→寅.
 */
const _gouJiaoSha = () =>
  new ShenShaRule('勾绞煞', [item(shiftedBranches(3), YEAR_ZHI, B_NOT_YEAR)]);

const _hongYanSha = () =>
  new ShenShaRule('红艳煞', [
    item(table('甲乙→午; 丙→寅; 丁→未; 戊己→辰; 庚→戌; 辛→酉; 壬→子; 癸→申'), DAY_GAN, B_ALL),
  ]);

/**
 * Two independent ways to the star, by month branch or by the year's element; either one is
 * enough, and only day and hour can be marked.
 */
const _tongZiSha = () =>
  new ShenShaRule('童子煞', [
    item(table('子丑巳午未亥→卯,未,辰; 寅卯辰申酉戌→寅,子'), MONTH_ZHI, B_DH),
    item(table('金木→午,卯; 水火→酉,戌; 土→辰,巳'), YEAR_NAYIN, B_DH),
  ]);

const _huaGai = () =>
  new ShenShaRule(
    '华盖',
    fromYearAndDayBranch(table('子辰申→辰; 丑巳酉→丑; 寅午戌→戌; 卯未亥→未')),
  );

const _yiMa = () =>
  new ShenShaRule(
    '驿马',
    fromYearAndDayBranch(table('子辰申→寅; 丑巳酉→亥; 寅午戌→申; 卯未亥→巳')),
  );

const _luShen = () =>
  new ShenShaRule('禄神', [
    item(table('甲→寅; 乙→卯; 丙戊→巳; 丁己→午; 庚→申; 辛→酉; 壬→亥; 癸→子'), DAY_GAN, B_ALL),
  ]);

const _jiangXing = () =>
  new ShenShaRule(
    '将星',
    fromYearAndDayBranch(table('子辰申→子; 丑巳酉→酉; 寅午戌→午; 卯未亥→卯')),
  );

const _xueTang = () =>
  new ShenShaRule('学堂', [item(table('金→巳; 木→亥; 水土→申; 火→寅'), YEAR_NAYIN, B_NOT_YEAR)]);

/**
 * Narrows 学堂 from a branch to a full pillar: 金 needs 辛巳, not just any 巳. 水 and 土 share 申 there but
 * need separate rows here, as their stems differ.
 */
const _zhengXueTang = () =>
  new ShenShaRule('正学堂', [
    item(table('金→辛巳; 木→己亥; 水→甲申; 土→戊申; 火→丙寅'), YEAR_NAYIN, P_MDH),
  ]);

const _ciGuan = () =>
  new ShenShaRule('词馆', [item(table('金→申; 木→寅; 水土→亥; 火→巳'), YEAR_NAYIN, B_NOT_YEAR)]);

/**
 * Narrows 词馆 in the same way: 金 needs 壬申 instead of any 申.
 */
const _zhengCiGuan = () =>
  new ShenShaRule('正词馆', [
    item(table('金→壬申; 木→庚寅; 水→癸亥; 土→丁亥; 火→乙巳'), YEAR_NAYIN, P_MDH),
  ]);

/**
 * One branch earlier, so 寅→丑 and 子→亥. A shifted branch never equals its base, so the month cannot
 * mark itself although it is among the targets.
 */
const _tianYi = () => new ShenShaRule('天医', [item(shiftedBranches(-1), MONTH_ZHI, B_ALL)]);

/**
 * Each target lies two branches after the stem's 禄神: 甲 has 寅 there and 辰 here.
 */
const _jinYong = () =>
  new ShenShaRule('金舆', [
    item(
      table('甲→辰; 乙→巳; 丙戊→未; 丁己→申; 庚→戌; 辛→亥; 壬→丑; 癸→寅'),
      YEAR_OR_DAY_GAN,
      B_ALL,
    ),
  ]);

const _taoHua = () =>
  new ShenShaRule(
    '桃花',
    fromYearAndDayBranch(table('子辰申→酉; 丑巳酉→午; 寅午戌→卯; 卯未亥→子')),
  );

/**
 * The target steps backwards as the year steps forwards (子→卯, 丑→寅, 寅→丑), so a fixed shift cannot
 * express it and the pairs are written out.
 */
const _hongYing = () =>
  new ShenShaRule('红鸾', [
    item(
      table('子→卯; 丑→寅; 寅→丑; 卯→子; 辰→亥; 巳→戌; 午→酉; 未→申; 申→未; 酉→午; 戌→巳; 亥→辰'),
      YEAR_ZHI,
      B_NOT_YEAR,
    ),
  ]);

/**
 * Each target is the branch opposite the one in 红鸾, six places away: 子 has 卯 there and 酉 here.
 */
const _tianXi = () =>
  new ShenShaRule('天喜', [
    item(
      table('子→酉; 丑→申; 寅→未; 卯→午; 辰→巳; 巳→辰; 午→卯; 未→寅; 申→丑; 酉→子; 戌→亥; 亥→戌'),
      YEAR_ZHI,
      B_NOT_YEAR,
    ),
  ]);

/**
 * Day and hour are tested separately, so either pillar, or both, can carry the star.
 */
const _jinShen = () =>
  new ShenShaRule('金神', [
    dayList(
      '乙丑 癸酉 己巳',
      new ShenShaSimpleGanZhiConfig([GanZhiPosition.DAY, GanZhiPosition.HOUR]),
    ),
  ]);

/**
 * Pairs read hour first, then day: hour 己巳 with day 己未 marks the day. The table helper would split
 * the left side into single characters, so whole-pillar bases need explicit pairs.
 */
const _gongLu = () =>
  new ShenShaRule('拱禄', [
    item(
      pillarPairs([
        ['己巳', '己未'],
        ['丁未', '丁巳'],
        ['癸丑', '癸亥'],
        ['戊午', '戊辰'],
        ['癸亥', '癸丑'],
      ]),
      HOUR_GAN_ZHI,
      P_DAY,
    ),
  ]);

const _tianZhuanRi = () =>
  new ShenShaRule('天转日', [
    item(table('子丑亥→壬子; 寅卯辰→乙卯; 巳午未→丙午; 申酉戌→辛酉'), MONTH_ZHI, P_DAY),
  ]);

const _diZhuanRi = () =>
  new ShenShaRule('地转日', [
    item(table('子丑亥→丙子; 寅卯辰→辛卯; 巳午未→戊午; 申酉戌→癸酉'), MONTH_ZHI, P_DAY),
  ]);

const _sangMen = () => new ShenShaRule('丧门', [item(shiftedBranches(2), YEAR_ZHI, B_NOT_YEAR)]);

/**
 * Two branches earlier, 子→戌, the mirror of the shift used for 丧门 (子→寅).
 */
const _diaoKe = () => new ShenShaRule('吊客', [item(shiftedBranches(-2), YEAR_ZHI, B_NOT_YEAR)]);

const _piMa = () => new ShenShaRule('披麻', [item(shiftedBranches(-3), YEAR_ZHI, B_NOT_YEAR)]);

const _baZhuanRi = () =>
  new ShenShaRule('八专日', [dayList('戊戌 丁未 癸丑 甲寅 乙卯 己未 庚申 辛酉')]);

const _jiuChouRi = () =>
  new ShenShaRule('九丑日', [dayList('己卯 壬午 戊子 辛卯 丁酉 己酉 壬子 戊午 辛酉')]);

/**
 * Takes the branches on both sides of the opposite one (offset 6): year 子 gives 未 and 巳.
 */
const _yuanChen = () =>
  new ShenShaRule('元辰', [
    item(shiftedBranches(7), YEAR_ZHI, B_NOT_YEAR),
    item(shiftedBranches(5), YEAR_ZHI, B_NOT_YEAR),
  ]);

const _kuiGangRi = () => new ShenShaRule('魁罡日', [dayList('庚辰 壬辰 戊戌 庚戌')]);

/**
 * The branch right after the year's group of three: 亥子丑→寅.
 */
const _guChen = () =>
  new ShenShaRule('孤辰', [
    item(table('亥子丑→寅; 寅卯辰→巳; 巳午未→申; 申酉戌→亥'), YEAR_ZHI, B_NOT_YEAR),
  ]);

/**
 * The branch right before the same group: 亥子丑→戌.
 */
const _guaSu = () =>
  new ShenShaRule('寡宿', [
    item(table('亥子丑→戌; 寅卯辰→丑; 巳午未→辰; 申酉戌→未'), YEAR_ZHI, B_NOT_YEAR),
  ]);

const _liuXia = () =>
  new ShenShaRule('流霞', [
    item(
      table('甲→酉; 乙→戌; 丙→未; 丁→申; 戊→巳; 己→午; 庚→辰; 辛→卯; 壬→亥; 癸→寅'),
      DAY_GAN,
      B_ALL,
    ),
  ]);

const _wangShen = () =>
  new ShenShaRule(
    '亡神',
    fromYearAndDayBranch(table('子辰申→亥; 丑巳酉→申; 寅午戌→巳; 卯未亥→寅')),
  );

const _jieSha = () =>
  new ShenShaRule(
    '劫煞',
    fromYearAndDayBranch(table('子辰申→巳; 丑巳酉→寅; 寅午戌→亥; 卯未亥→申')),
  );

/**
 * Read from the year branch alone, unlike 劫煞. No branch maps to itself, so keeping the year among
 * the targets adds no match.
 */
const _zaiSha = () =>
  new ShenShaRule('灾煞', [
    item(table('子辰申→午; 丑巳酉→卯; 寅午戌→子; 卯未亥→酉'), YEAR_ZHI, B_ALL),
  ]);

const _xueRen = () =>
  new ShenShaRule('血刃', [
    item(
      table('子→午; 丑→子; 寅→丑; 卯→未; 辰→寅; 巳→申; 午→卯; 未→酉; 申→辰; 酉→戌; 戌→巳; 亥→亥'),
      MONTH_ZHI,
      B_ALL,
    ),
  ]);

/**
 * Each target is the branch opposite the stem's 羊刃 (甲: 卯 there, 酉 here), so a change to one table
 * calls for the other.
 */
const _feiRen = () =>
  new ShenShaRule('飞刃', [
    item(table('甲→酉; 乙→申; 丙戊→子; 丁己→亥; 庚→卯; 辛→寅; 壬→午; 癸→巳'), DAY_GAN, B_ALL),
  ]);

/**
 * One step from the stem's 禄神, forwards for 甲丙戊庚壬 and backwards for 乙丁己辛癸: 甲 goes from 寅 to 卯, 乙
 * from 卯 to 寅.
 */
const _yangRen = () =>
  new ShenShaRule('羊刃', [
    item(table('甲→卯; 乙→寅; 丙戊→午; 丁己→巳; 庚→酉; 辛→申; 壬→子; 癸→亥'), DAY_GAN, B_ALL),
  ]);

/**
 * The base is a whole pillar, since the void branches depend on its decade: 甲子 has 戌 and 亥. Year
 * and day each look for both branches outside their own position.
 */
const _kongWang = () =>
  new ShenShaRule('空亡', [
    item(voidBranches(0), YEAR_GAN_ZHI, B_NOT_YEAR),
    item(voidBranches(0), DAY_GAN_ZHI, B_NOT_DAY),
    item(voidBranches(1), YEAR_GAN_ZHI, B_NOT_YEAR),
    item(voidBranches(1), DAY_GAN_ZHI, B_NOT_DAY),
  ]);

/** Every star in matching order; called once per process. */
export function _initialRules(): readonly ShenShaRule[] {
  // A builder left out of this list never runs, and moving one changes the order of the rules.
  return [
    _tianYiGuiRen,
    _taiJiGuiRen,
    _tianDeGuiRen,
    _wenChangGuiRen,
    _yueDeGuiRen,
    _fuXingGuiRen,
    _deXiuGuiRen,
    _tianChuGuiRen,
    _guoYinGuiRen,
    _tianDeHe,
    _yueDeHe,
    _tianLuoDiWang,
    _tianLuo,
    _diWang,
    _shiEDaBai,
    _yinChaYangCuo,
    _tianSheRi,
    _shiLingRi,
    _liuXiuRi,
    _siFeiRi,
    _guNiaoSha,
    _gouJiaoSha,
    _hongYanSha,
    _tongZiSha,
    _huaGai,
    _yiMa,
    _luShen,
    _jiangXing,
    _xueTang,
    _zhengXueTang,
    _ciGuan,
    _zhengCiGuan,
    _tianYi,
    _jinYong,
    _taoHua,
    _hongYing,
    _tianXi,
    _jinShen,
    _gongLu,
    _tianZhuanRi,
    _diZhuanRi,
    _sangMen,
    _diaoKe,
    _piMa,
    _baZhuanRi,
    _jiuChouRi,
    _yuanChen,
    _kuiGangRi,
    _guChen,
    _guaSu,
    _liuXia,
    _wangShen,
    _jieSha,
    _zaiSha,
    _xueRen,
    _feiRen,
    _yangRen,
    _kongWang,
  ].map((build) => build());
}
