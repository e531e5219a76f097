import type { RelationName } from './relation-tables';
import { branchFrames, insideFrame, pairRelations, type Relation } from './relations';

/** The natal pillars, year first. */
export const NATAL_PILLAR_NAMES = ['年', '月', '日', '时'] as const;
export type NatalPillarName = (typeof NATAL_PILLAR_NAMES)[number];

/** What each natal pillar stands for in a reading. */
const NATAL_PILLAR_AREAS: Readonly<Record<NatalPillarName, string>> = {
  年: '祖上与早年',
  月: '父母与事业',
  日: '自身与配偶',
  时: '子女与晚年',
};

/** One relation of a luck pillar (大运, 流年, 流月) with natal pillars, and what it touches. */
export interface NatalRelation {
  /** The natal pillars it meets: every pillar holding the partner, or a frame's other members. */
  readonly pillars: readonly NatalPillarName[];
  readonly relation: Relation;
  /** One sentence: the relation and the areas of life of those pillars. */
  readonly reading: string;
}

/** What a relation does, worded for a luck pillar meeting the natal chart. */
const EFFECT: Readonly<Record<RelationName, string>> = {
  五合: '天干相合，多得助力与人缘，也容易被人情牵住',
  相冲: '天干相冲，想法与安排容易相左，宜多商量',
  相克: '天干相克，一方压着一方，做事多受牵制',
  六合: '地支六合，关系和顺、容易有喜事与合作',
  三合: '三合成局，力量汇聚，事情容易成形',
  半合: '半合成势，有人同心，事情渐有眉目',
  三会: '三会成方，一方之气齐聚，影响较大',
  六冲: '地支相冲，变动与奔波多，宜稳不宜躁',
  相刑: '地支相刑，容易生是非与摩擦，言行宜留余地',
  自刑: '地支自刑，容易自寻烦恼，宜放宽心',
  相害: '地支相害，容易有暗损与误会，宜早说开',
  相破: '地支相破，原有安排容易被打断，宜多留后手',
};

const part = (r: Relation) => (r.kind === 'stem' ? '干' : '支');

// Relations met with the same natal pillars are one object, whoever's chart: their readings are
// written once and their JSON made once.
const interned = new Map<string, NatalRelation>();
function natalRelation(relation: Relation, pillars: readonly NatalPillarName[]): NatalRelation {
  const key = `${relation.kind}${relation.label}${pillars.join('')}`;
  let found = interned.get(key);
  if (!found) {
    const where = pillars.map((p) => `${p}${part(relation)}`).join('、');
    const areas = pillars.map((p) => NATAL_PILLAR_AREAS[p]).join('、');
    const reading = `${relation.label}（${where}）：${EFFECT[relation.name]}，应在${areas}。`;
    interned.set(
      key,
      (found = Object.freeze({ pillars: Object.freeze(pillars), relation, reading })),
    );
  }
  return found;
}

type Pillar = { readonly gan: string; readonly zhi: string };

/**
 * The relations of one luck pillar with the four natal pillars: every pair it forms with a natal
 * stem or branch and every complete frame it takes part in. Relations among the natal pillars
 * alone are the chart's own and not listed here. An empty pillar has none. The same rules as
 * `relationsAmong` with the luck pillar first, read for that pillar only; a relation met on
 * several natal pillars (子 against the 午 of year and day) is one entry naming them all.
 */
export function natalRelationsOf(luck: Pillar, natal: readonly Pillar[]): readonly NatalRelation[] {
  // A chart's hundred years and twelve hundred months repeat sixty pillars: one answer each, put
  // together from the ten stems' and twelve branches' own.
  let known = answers.get(natal);
  if (!known) answers.set(natal, (known = new Map()));
  const key = luck.gan + luck.zhi;
  let found = known.get(key);
  if (!found) {
    if (key === '') found = [];
    else {
      let stem = known.get(luck.gan);
      if (!stem) known.set(luck.gan, (stem = stemRelationsWith(luck.gan, natal)));
      let branch = known.get(`/${luck.zhi}`);
      if (!branch) known.set(`/${luck.zhi}`, (branch = branchRelationsWith(luck.zhi, natal)));
      found = Object.freeze([...stem, ...branch]);
    }
    known.set(key, found);
  }
  return found;
}

const answers = new WeakMap<object, Map<string, readonly NatalRelation[]>>();

/** Pair relations with natal stems or branches, one entry per relation with every pillar it meets. */
function pairsWith(
  char: string,
  natal: readonly string[],
  keep: (r: Relation) => boolean = () => true,
): NatalRelation[] {
  const met = new Map<Relation, NatalPillarName[]>();
  natal.forEach((other, i) => {
    for (const r of pairRelations(char, other)) {
      if (!keep(r)) continue;
      const pillars = met.get(r);
      if (pillars) pillars.push(NATAL_PILLAR_NAMES[i]!);
      else met.set(r, [NATAL_PILLAR_NAMES[i]!]);
    }
  });
  return [...met].map(([r, pillars]) => natalRelation(r, pillars));
}

function stemRelationsWith(gan: string, natal: readonly Pillar[]): NatalRelation[] {
  return pairsWith(
    gan,
    natal.map((p) => p.gan),
  );
}

function branchRelationsWith(zhi: string, natal: readonly Pillar[]): NatalRelation[] {
  const zhis = natal.map((p) => p.zhi);
  const frames = branchFrames([zhi, ...zhis]);
  const out = pairsWith(zhi, zhis, (r) => !insideFrame(r, frames));
  for (const f of frames) {
    if (!f.chars.includes(zhi)) continue;
    out.push(
      natalRelation(
        f,
        NATAL_PILLAR_NAMES.filter((_, i) => f.chars.includes(zhis[i]!)),
      ),
    );
  }
  return out;
}
