/*
 * Builds the Chinese readings for the sixty pillars: one text per month pillar, one per day
 * pillar, and an eight-part record per day pillar. Each exported builder walks the sixty-pillar
 * cycle, turns a pillar into facts once, and hands those facts to composers that splice table
 * fragments into sentences. The composers keep no state, so they can run in any order. Punctuation
 * is split between tables and templates, so editing either side can double or drop a full stop.
 */
import { GanZhiTables, JIA_ZI } from '../../src/ganzhi';
import type { Gendered } from '../../src/reference/info-models';
import { GAN_TEXTS, ZHI_TEXTS } from '../content/gan-zhi-texts';
import { GAN_IMAGES, ZHI_IMAGES } from '../content/image-texts';
import { MONTH_TEXTS } from '../content/month-texts';
import { NA_YIN_TEXTS } from '../content/na-yin-texts';
import { SEAT_TEXTS } from '../content/seat-texts';
import { ELEMENT_TEXTS } from '../content/wu-xing-texts';
import {
  BOND_TEXT,
  controlledBy,
  controls,
  elementOfGan,
  firstSentence,
  keyed,
  need,
  pillarFacts,
  producedBy,
  produces,
  rootScore,
  type Family,
  type PillarFacts,
} from '../lib';

/** How a stem fares on its own month branch (month.json). */
const MONTH_STEM_BOND: Readonly<Record<Family, string>> = {
  比劫: '与月令同气，干支一体，月令的力量更加纯粹',
  印: '得月支生扶，透出的力量较有根基',
  食伤: '生助月支，力量流入月令',
  财: '克制月支，干支之间有所消耗',
  官杀: '受月支克制，月干之力难以充分发挥',
};

/** The day pillar as a scene (day.json). */
const DAY_SCENE: Readonly<Record<Family, string>> = {
  比劫: '同类相聚，气势纯粹，性情专一而自信',
  印: '脚下有源头滋养，做事有底气，也容易得到照顾',
  食伤: '把力量奉献给脚下，热心付出，才华外露',
  财: '能驾驭所处的环境，务实求利，但要量力而行',
  官杀: '脚下的环境对自身形成约束，自律谨慎而压力不小',
};

/**
 * Each value follows the pillar name directly and is followed by "，平时留意", so it must read on from
 * the name and carry no closing punctuation.
 */
const BOND_HEALTH: Readonly<Record<Family, string>> = {
  比劫: '干支同气，体质底子较好，但同一五行偏多，要防其过旺',
  印: '坐下得生，恢复力较强，注意不要因安逸而缺少锻炼',
  食伤: '坐下泄身，宜防劳累过度、精力透支',
  财: '坐下耗力，劳逸结合尤为重要',
  官杀: '坐下克身，压力容易反映到身体上',
};

/** Spouse-palace note by the kind of branch: 桃花 (子午卯酉), 驿马 (寅申巳亥), 库 (辰戌丑未). */
const SEAT_KIND: Readonly<Record<string, string>> = Object.fromEntries([
  ...[...'子午卯酉'].map((z) => [z, `${z}是四桃花之一，异性缘较旺，婚后更需专一`]),
  ...[...'寅申巳亥'].map((z) => [z, `${z}是四驿马之地，夫妻常有一方奔波在外，需要多牵挂彼此`]),
  ...[...'辰戌丑未'].map((z) => [z, `${z}是四库之一，感情内敛不外露，婚后重视家庭的积累`]),
]);

/** The spouse stars of a gender: a man reads his wife in 财, a woman her husband in 官杀. */
const SPOUSE_STARS = {
  male: { main: '正财', side: '偏财', family: '财星', spouse: '妻' },
  female: { main: '正官', side: '七杀', family: '官杀', spouse: '夫' },
} as const;

/** Whether and which spouse star the day branch hides, for one gender. */
function spouseStarNote(f: PillarFacts, gender: keyof typeof SPOUSE_STARS): string {
  const s = SPOUSE_STARS[gender];
  const hidden = GanZhiTables.getHideGan(f.zhi);
  // Ten gods are relative, so each hidden stem is judged from the day stem. The result is
  // undefined when the branch hides no such star, and the returns below branch on that.
  const find = (god: string) => hidden.find((h) => GanZhiTables.getShiShen(f.gan, h) === god);
  const [main, side] = [find(s.main), find(s.side)];
  const named = (stem: string, god: string) => `${stem}${elementOfGan(stem)}（${god}）`;
  const spouse = s.spouse === '妻' ? '妻子' : '丈夫';
  if (main && side)
    return `日支${f.zhi}中藏${named(main, s.main)}与${named(side, s.side)}，${s.family}混在配偶宫，感情上选择多，婚后更要一心一意。`;
  if (main)
    return `日支${f.zhi}中藏${named(main, s.main)}，${s.spouse}星坐在配偶宫，${spouse}与自己缘分深，彼此是真正的依靠。`;
  if (side)
    return `日支${f.zhi}中藏${named(side, s.side)}，${s.side}入配偶宫，${spouse}个性鲜明，相处宜多包容少较劲。`;
  return `日支${f.zhi}不藏${s.family}，${s.spouse}缘要从全盘${s.family}的强弱来看，婚姻更靠用心经营。`;
}

/** The spouse-palace reading in its two forms. */
function loveReading(f: PillarFacts): Gendered {
  const seat = need(SEAT_TEXTS, f.seatGod, 'seat').love;
  const kind = `${f.pillar}日的日支${need(SEAT_KIND, f.zhi, 'seat kind')}。`;
  const form = (gender: keyof typeof SPOUSE_STARS) => {
    const text = typeof seat === 'string' ? seat : seat[gender];
    // A text opening with 配偶宫坐 gets the actual branch and its main stem: for 甲午 the opening
    // becomes 配偶宫午中丁为. Other texts pass unchanged. The three parts are joined with nothing between
    // them, so each has to end its own sentence.
    return `${text.replace(/^配偶宫坐/, `配偶宫${f.zhi}中${f.mainQi}为`)}${spouseStarNote(f, gender)}${kind}`;
  };
  return { male: form('male'), female: form('female') };
}

/** The void branches of the pillar's 旬, said in one of three ways so a 旬 does not repeat itself. */
function voidNote(f: PillarFacts, what: 'plan' | 'luck'): string {
  // Neighbouring pillars take different wordings: 甲子, 乙丑 and 丙寅 give 0, 1 and 2, then 丁卯 returns
  // to 0. A pillar outside the cycle would give -1 and select no text.
  const i = JIA_ZI.indexOf(f.pillar) % 3;
  const v = f.kongWang;
  if (what === 'plan')
    return [
      `本旬空亡在${v}，逢这两个地支的流年，计划容易落空，宜多做准备、少作冒进。`,
      `${f.pillar}落在空${v}的一旬，遇到${v}年，许下的事常常难以兑现，留好退路为上。`,
      `${v}两支是这一旬的空亡，走到这两年，宜把期望放低、把准备做足。`,
    ][i]!;
  return [
    `本旬空亡在${v}，遇这两支的年份，成事多有拖延。`,
    `${f.pillar}日逢${v}年，事情容易一拖再拖，宜早作安排。`,
    `空亡落在${v}，这两年的计划宜留余地，不必急于求成。`,
  ][i]!;
}

/**
 * The middle case tests for exactly 3, so this expects whole numbers; 3.5 would drop to the
 * weakest wording.
 */
function youth(force: number): string {
  if (force >= 4) return '早年家境与成长环境较有依托，父母兄弟的助力明显';
  if (force === 3) return '早年环境平稳，成长多靠自己的努力';
  return '早年多有历练，离家或自立较早，亲友的助力需要自己争取';
}

function monthReading(f: PillarFacts): string {
  // Five month pillars share each branch and so this entry; what sets them apart comes from the
  // stem, its bond with the branch, the na yin and the growth stage.
  const m = need(MONTH_TEXTS, f.zhi, 'month');
  return (
    `生于${f.pillar}月：${m.place}，在${m.terms}之间，${m.climate}。` +
    `月令${f.zhi}以${f.mainQi}${elementOfGan(f.mainQi)}为本气，月干${f.gan}${f.ganElement}${MONTH_STEM_BOND[f.bond]}，纳音为${f.naYin}。` +
    `${m.born}。月柱代表青年时期与父母兄弟，月干${f.gan}在${f.zhi}为${f.stageName}，${youth(f.stage.force)}。`
  );
}

function dayReading(f: PillarFacts): string {
  const seat = need(SEAT_TEXTS, f.seatGod, 'seat');
  return (
    `${f.pillar}日，好比${GAN_IMAGES[f.gan]}立于${ZHI_IMAGES[f.zhi]}，${DAY_SCENE[f.bond]}。` +
    `日主${f.stage.phrase}；${seat.temperament}。` +
    voidNote(f, 'plan')
  );
}

function level(f: PillarFacts): string {
  const score = rootScore(f);
  // Grades run from the highest down and test 4 and 3 by equality, so a fractional score such as
  // 4.5 would land in the weakest grade.
  const grade =
    score >= 5
      ? '日柱本身根基扎实，属于自立能力强的一类'
      : score === 4
        ? '根基较稳，条件在中上'
        : score === 3
          ? '根基中等，成败多看后天的经营'
          : '根气偏弱，做事宜借助外力与团队';
  return `${f.pillar}日的根基：${BOND_TEXT[f.bond]}；${f.gan}坐${f.zhi}为${f.stageName}，${grade}。`;
}

function luck(f: PillarFacts): string {
  const e = f.ganElement;
  const score = rootScore(f);
  // Scores of 4 and above share one road here, though the level text separates 4 from 5. For 甲
  // (木), a score of 4 favours 火 and 土 and advises restraint in 水 and 木; a score of 2 favours 水 and
  // 木 and warns of 金.
  const road =
    score >= 4
      ? `日主有根，喜行${produces(e)}、${controls(e)}之运发挥所长，再行${producedBy(e)}、${e}之运则宜守成`
      : score === 3
        ? `运程起伏较平，行${producedBy(e)}运利学业名声，行${controls(e)}运利收入，行${controlledBy(e)}运责任加重`
        : `喜行${producedBy(e)}、${e}之运补足根气，行${controlledBy(e)}运时压力较大，宜稳`;
  return `${f.pillar}日的运势，${road}。${voidNote(f, 'luck')}`;
}

function jiaZiReading(f: PillarFacts) {
  const seat = need(SEAT_TEXTS, f.seatGod, 'seat');
  const gan = need(GAN_TEXTS, f.gan, 'stem');
  const zhi = need(ZHI_TEXTS, f.zhi, 'branch');
  const el = need(ELEMENT_TEXTS, f.ganElement, 'element');
  // Final full stops are stripped from the body and branch-nature texts because their sentences
  // continue. The stem's nature and strengths and the seat's cause are joined as they stand, so
  // they must bring their own.
  return {
    temperament: `${f.pillar}日生人，${gan.nature}${seat.temperament.replace(/^自坐/, `坐下${f.mainQi}为`)}。日主${f.stage.phrase}。`,
    level: level(f),
    analysis:
      `${f.pillar}日，纳音${f.naYin}。天干${f.gan}${f.ganElement}，地支${f.zhi}${f.zhiElement}，${BOND_TEXT[f.bond]}。` +
      `地支藏干${f.hidden}，本气${f.mainQi}为${f.seatGod}。${firstSentence(need(NA_YIN_TEXTS, f.naYin, 'na yin'))}`,
    love: loveReading(f),
    cause: `${f.pillar}日坐下${f.seatGod}，${seat.cause}${f.gan}${f.ganElement}日主可以留意${el.trades}等与${f.ganElement}相关的行业。`,
    luck: luck(f),
    health: `${f.ganElement}主${el.organs}，日主${f.gan}${gan.body.replace(/。$/, '')}。${f.pillar}${BOND_HEALTH[f.bond]}，平时留意${el.health}。`,
    character: `${gan.strengths}地支${f.zhi}又带来${zhi.nature.replace(/。$/, '')}的一面。${f.stage.reading}`,
  };
}

/** data/month.json: the sixty month pillars. */
export const buildMonthReadings = () => keyed(JIA_ZI, (p) => monthReading(pillarFacts(p)), 'month');

/** data/day.json: the sixty day pillars. */
export const buildDayReadings = () => keyed(JIA_ZI, (p) => dayReading(pillarFacts(p)), 'day');

/** data/60_jia_zi.json: the sixty day pillars, eight aspects each. */
export const buildJiaZi = () => keyed(JIA_ZI, (p) => jiaZiReading(pillarFacts(p)), '60_jia_zi');
