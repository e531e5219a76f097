import { GanZhiTables } from '../ganzhi';
import { branchFrames, pairRelations, type RelationName } from '../interactions';
import { STRENGTH_WEIGHTS, type Position, type StrengthWeights } from './weights';
import { controls, family, seasonState, type Family } from './wu-xing';

/** A stem and a branch; every pillar model fits. */
export interface StemBranch {
  readonly gan: string;
  readonly zhi: string;
}

/** The four natal pillars, year first. */
export type NatalPillars = readonly [StemBranch, StemBranch, StemBranch, StemBranch];

/** Luck periods that may be weighed with the natal chart. */
export interface LuckPillars {
  readonly daYun?: StemBranch;
  readonly liuNian?: StemBranch;
}

export type StrengthBand = '从弱' | '身弱' | '中和' | '身强' | '从强';

/** One scored character: a stem, or one hidden stem of a branch. */
export interface StrengthItem {
  readonly position: Position;
  readonly part: 'stem' | 'branch';
  /** The stem character (for a branch, the hidden stem). */
  readonly char: string;
  /** For a branch, the branch character; '' for a stem. */
  readonly host: string;
  /** The element it counts as (a transformed stem or a bureau branch counts as the new element). */
  readonly element: string;
  readonly family: Family;
  readonly weight: number;
  readonly notes: readonly string[];
}

/** What one position gives and takes, in points of the score. */
export interface PositionShare {
  readonly position: Position;
  readonly ganZhi: string;
  readonly support: number;
  readonly drain: number;
  /** (support − drain) as a share of the whole weight, in percent points. */
  readonly net: number;
}

export interface StrengthReason {
  readonly position: Position | null;
  /** Signed percent points; 0 for a note on an interaction. */
  readonly delta: number;
  readonly text: string;
}

export interface StrengthScore {
  readonly dayMaster: string;
  readonly element: string;
  readonly support: number;
  readonly drain: number;
  /** Support as a share of all weight, 0–100, one decimal. */
  readonly score: number;
  readonly band: StrengthBand;
  /** Whether any natal branch hides the day master's element (通根). */
  readonly rooted: boolean;
  readonly families: Readonly<Record<Family, number>>;
  readonly items: readonly StrengthItem[];
  readonly positions: readonly PositionShare[];
  /** The combinations, bureaus and clashes that changed weights, in words. */
  readonly interactions: readonly string[];
  /** The positions that moved the score most, then the interactions. */
  readonly reasons: readonly StrengthReason[];
}

/**
 * The score's natal weight by element (the day stem, the day master itself, is not weighed), one
 * decimal: what 五行力量 puts beside the plain count.
 */
export function elementWeights(s: StrengthScore): ReadonlyMap<string, number> {
  const out = new Map<string, number>();
  for (const it of s.items)
    if (it.position !== 'daYun' && it.position !== 'liuNian')
      out.set(it.element, (out.get(it.element) ?? 0) + it.weight);
  return new Map([...out].map(([e, w]) => [e, round1(w)]));
}

export const POSITION_LABEL: Readonly<Record<Position, string>> = {
  year: '年柱',
  month: '月柱',
  day: '日柱',
  hour: '时柱',
  daYun: '大运',
  liuNian: '流年',
};

const PART_LABEL: Readonly<Record<Position, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  daYun: '运',
  liuNian: '流年',
};

const FAMILY_ACTION: Readonly<Record<Family, string>> = {
  比劫: '帮身',
  印: '生身',
  食伤: '泄身',
  财: '耗身',
  官杀: '克身',
};

const hasRelation = (a: string, b: string, name: RelationName) =>
  pairRelations(a, b).find((r) => r.name === name);

const NATAL: readonly Position[] = ['year', 'month', 'day', 'hour'];
const isSupport = (f: Family): boolean => f === '比劫' || f === '印';
const round1 = (x: number): number => Math.round(x * 10) / 10;
const el = (gan: string): string => GanZhiTables.getWuXingByGan(gan);

/** Weighs every stem and hidden stem for the day master; see the package README for the method. */
export function scoreStrength(
  natal: NatalPillars,
  luck: LuckPillars = {},
  w: StrengthWeights = STRENGTH_WEIGHTS,
): StrengthScore {
  const placed: Array<[Position, StemBranch]> = NATAL.map((p, i) => [p, natal[i]!]);
  if (luck.daYun) placed.push(['daYun', luck.daYun]);
  if (luck.liuNian) placed.push(['liuNian', luck.liuNian]);
  const dayMaster = natal[2].gan;
  const self = el(dayMaster);
  const monthZhi = natal[1].zhi;
  const interactions: string[] = [];

  // Complete bureaus among the natal branches turn all three branches into the bureau's element.
  const bureauOf = new Map<Position, string>();
  const natalZhi = natal.map((p) => p.zhi).join('');
  // Directional sets first (the stronger), then the three-harmony sets.
  const bureaus = branchFrames([...natalZhi]).filter((f) => f.name !== '相刑');
  bureaus.sort((x, y) => (x.name === '三会' ? 0 : 1) - (y.name === '三会' ? 0 : 1));
  for (const { chars: set, element, name: kind } of bureaus) {
    const members = NATAL.filter((p, i) => set.includes(natal[i]!.zhi) && !bureauOf.has(p));
    if (members.length < 3) continue;
    for (const p of members) bureauOf.set(p, element);
    interactions.push(`${set}${kind}${element}局，三支都作${element}论`);
  }

  // Clashes between neighbouring natal branches weaken the loser; a bureau branch is held by its bureau.
  const clashFactor = new Map<Position, number>();
  for (let i = 0; i < 3; i++) {
    const [a, b] = [natal[i]!.zhi, natal[i + 1]!.zhi];
    if (!hasRelation(a, b, '六冲') || bureauOf.has(NATAL[i]!) || bureauOf.has(NATAL[i + 1]!))
      continue;
    const [ea, eb] = [GanZhiTables.getWuXingByZhi(a), GanZhiTables.getWuXingByZhi(b)];
    if (ea === eb) {
      clashFactor.set(NATAL[i]!, w.clashEarth);
      clashFactor.set(NATAL[i + 1]!, w.clashEarth);
      interactions.push(
        `${PART_LABEL[NATAL[i]!]}支${a}与${PART_LABEL[NATAL[i + 1]!]}支${b}相冲，同为土而互相松动`,
      );
    } else {
      const loser = controls(ea) === eb ? i + 1 : i;
      clashFactor.set(NATAL[loser]!, w.clashLoser);
      interactions.push(
        `${PART_LABEL[NATAL[i]!]}支${a}与${PART_LABEL[NATAL[i + 1]!]}支${b}相冲，${PART_LABEL[NATAL[loser]!]}支${natal[loser]!.zhi}受损`,
      );
    }
  }

  // Year and month stems are the only neighbours that can combine without the day master, who
  // is never transformed here.
  const stemElement = new Map<Position, string>();
  const boundStem = new Set<Position>();
  const [yg, mg] = [natal[0].gan, natal[1].gan];
  const combined = hasRelation(yg, mg, '五合')?.element;
  if (combined) {
    if (GanZhiTables.getWuXingByZhi(monthZhi) === combined) {
      stemElement.set('year', combined);
      stemElement.set('month', combined);
      interactions.push(`年干${yg}与月干${mg}相合，月令为${combined}，合而化${combined}`);
    } else {
      boundStem.add('year');
      boundStem.add('month');
      interactions.push(`年干${yg}与月干${mg}相合而不化，彼此牵绊，力量减半`);
    }
  }

  const rootElements = new Set(placed.flatMap(([, p]) => GanZhiTables.getHideGan(p.zhi).map(el)));
  const stemElements = new Set(placed.filter(([pos]) => pos !== 'day').map(([, p]) => el(p.gan)));

  const items: StrengthItem[] = [];
  const add = (
    position: Position,
    part: StrengthItem['part'],
    char: string,
    host: string,
    element: string,
    weight: number,
    notes: readonly string[],
  ) =>
    items.push({
      position,
      part,
      char,
      host,
      element,
      family: family(self, element),
      weight,
      notes,
    });
  for (const [pos, p] of placed) {
    if (pos !== 'day') {
      const element = stemElement.get(pos) ?? el(p.gan);
      const notes: string[] = [];
      let weight = w.stem[pos] * w.season[seasonState(element, monthZhi)];
      if (stemElement.has(pos)) notes.push(`合化${element}`);
      else if (!rootElements.has(element)) {
        weight *= w.unrooted;
        notes.push('无根');
      }
      if (boundStem.has(pos)) {
        weight *= w.bound;
        notes.push('合绊');
      }
      add(pos, 'stem', p.gan, '', element, weight, notes);
    }
    const bureau = bureauOf.get(pos);
    const hidden = GanZhiTables.getHideGan(p.zhi);
    if (bureau) {
      const weight = w.branch[pos] * w.season[seasonState(bureau, monthZhi)];
      add(pos, 'branch', hidden[0]!, p.zhi, bureau, weight, [`入${bureau}局`]);
      continue;
    }
    const shares = w.hiddenShares[hidden.length as 1 | 2 | 3];
    const clash = clashFactor.get(pos) ?? 1;
    hidden.forEach((h, i) => {
      const element = el(h);
      const notes: string[] = [];
      let weight = w.branch[pos] * shares[i]! * w.season[seasonState(element, monthZhi)] * clash;
      if (clash < 1) notes.push('被冲');
      if (stemElements.has(element)) {
        weight *= w.revealed;
        notes.push('透干');
      }
      add(pos, 'branch', h, p.zhi, element, weight, notes);
    });
  }

  const families: Record<Family, number> = { 比劫: 0, 印: 0, 食伤: 0, 财: 0, 官杀: 0 };
  for (const it of items) families[it.family] += it.weight;
  const support = families.比劫 + families.印;
  const drain = families.食伤 + families.财 + families.官杀;
  const total = support + drain;
  const score = round1((support / total) * 100);
  const rooted = natal.some((p) => GanZhiTables.getHideGan(p.zhi).some((h) => el(h) === self));
  const drainStems = items.filter(
    (it) =>
      it.part === 'stem' &&
      it.family === '官杀' &&
      it.position !== 'daYun' &&
      it.position !== 'liuNian',
  );

  // A chart follows its drain only when nothing holds the day master up: no root of its own and
  // no 印 or 比劫 stem standing on a root of its element.
  const hidden = natal.flatMap((p) => GanZhiTables.getHideGan(p.zhi).map(el));
  const heldUp = natal.some(
    (p, i) => i !== 2 && isSupport(family(self, el(p.gan))) && hidden.includes(el(p.gan)),
  );
  // A day master whose element holds most of the eight characters in its own season is strong,
  // whatever the drain around it weighs.
  const tally = new Map<string, number>();
  for (const p of natal)
    for (const e of [el(p.gan), GanZhiTables.getWuXingByZhi(p.zhi)])
      tally.set(e, (tally.get(e) ?? 0) + 1);
  const own = tally.get(self) ?? 0;
  const commanding =
    seasonState(self, monthZhi) === '旺' && [...tally].every(([e, n]) => e === self || n < own);

  const { bands } = w;
  const band: StrengthBand =
    score >= bands.followStrong && drainStems.length === 0
      ? '从强'
      : commanding || score > bands.strong
        ? '身强'
        : score < bands.followWeak && !rooted && !heldUp
          ? '从弱'
          : score < bands.weak
            ? '身弱'
            : '中和';

  const positions: PositionShare[] = placed.map(([pos, p]) => {
    const own = items.filter((it) => it.position === pos);
    const s = own.filter((it) => isSupport(it.family)).reduce((a, it) => a + it.weight, 0);
    const d = own.filter((it) => !isSupport(it.family)).reduce((a, it) => a + it.weight, 0);
    return {
      position: pos,
      ganZhi: p.gan + p.zhi,
      support: round1(s),
      drain: round1(d),
      net: round1(((s - d) / total) * 100),
    };
  });

  const describe = (it: StrengthItem): string => {
    const where =
      it.part === 'stem' ? `${PART_LABEL[it.position]}干${it.char}` : `${it.host}中${it.char}`;
    // A transformed stem or a bureau branch no longer is its own ten god, only its new family.
    const as =
      it.element === el(it.char)
        ? `${it.element}为${GanZhiTables.getShiShen(dayMaster, it.char)}`
        : `作${it.element}论，为${it.family}`;
    return `${where}${as}，${FAMILY_ACTION[it.family]}`;
  };
  const reasons: StrengthReason[] = [...positions]
    .sort((a, b) => Math.abs(b.net) - Math.abs(a.net))
    .slice(0, 3)
    .map((ps) => {
      const own = items
        .filter((it) => it.position === ps.position)
        .sort((a, b) => b.weight - a.weight)
        .slice(0, 2);
      const sign = ps.net > 0 ? '+' : '';
      return {
        position: ps.position,
        delta: ps.net,
        text: `${POSITION_LABEL[ps.position]}${ps.ganZhi}（${sign}${ps.net}）：${own.map(describe).join('；')}`,
      };
    });
  for (const text of interactions) reasons.push({ position: null, delta: 0, text });

  return {
    dayMaster,
    element: self,
    support: round1(support),
    drain: round1(drain),
    score,
    band,
    rooted,
    families,
    items,
    positions,
    interactions,
    reasons,
  };
}
