import { UNKNOWN } from './ganzhi-tables';
import { GanZhiTables } from './ganzhi-utils';
import type { HideGanModel } from './hide-gan-model';

/** One pillar with every attribute taken relative to the chart's day stem. */
export class GanZhiModel {
  constructor(
    readonly gan: string,
    readonly zhi: string,
    /** Ten god of `gan`; "元男"/"元女" on the day pillar itself. */
    readonly shiShen: string,
    readonly hideGan: readonly HideGanModel[],
    /** Growth stage of the day stem at `zhi`. */
    readonly xingYun: string,
    /** Growth stage of the pillar's own stem at `zhi`. */
    readonly ziZuo: string,
    readonly kongWang: string,
    readonly naYin: string,
  ) {}

  /** Stem + branch, e.g. 甲子; empty for the empty pillar. */
  get ganZhi(): string {
    return this.gan + this.zhi;
  }

  /** True for the empty pillar. */
  get isEmpty(): boolean {
    return this.gan === '' && this.zhi === '';
  }

  /** The empty pillar: stands wherever a pillar text has fewer than two characters. */
  static nullModel(): GanZhiModel {
    return EMPTY;
  }

  /** Logging form with every field named. */
  toString(): string {
    const hide = this.hideGan.map((h) => `${h.gan}(${h.shiShen})`).join(',');
    return (
      `GanZhiModel{gan: ${this.gan}, zhi: ${this.zhi}, shiShen: ${this.shiShen}, hideGan: [${hide}], ` +
      `xingYun: ${this.xingYun}, ziZuo: ${this.ziZuo}, kongWang: ${this.kongWang}, naYin: ${this.naYin}}`
    );
  }
}

const EMPTY = new GanZhiModel('', '', '', [], '', '', '', '');

/** Label of the day pillar's own stem. */
export function dayMasterLabel(gender: number): string {
  return gender === 1 ? '元男' : '元女';
}

/**
 * The pillar rule: builds a pillar's attributes against the day stem. `dayLabel` replaces the ten
 * god on the day pillar itself.
 */
export function buildGanZhi(
  gan: string,
  zhi: string,
  dayGan: string,
  dayLabel?: string,
): GanZhiModel {
  if (dayLabel !== undefined) return makeGanZhi(gan, zhi, dayGan, dayLabel);
  // A chart builds some 1,400 pillars, nearly all repeats; pillars are immutable, so share them.
  // Only real stems and branches are kept, which bounds the memo at 10 × 12 × 10 entries.
  const key = dayGan + gan + zhi;
  let hit = SHARED.get(key);
  if (!hit) {
    hit = makeGanZhi(gan, zhi, dayGan, GanZhiTables.getShiShen(dayGan, gan));
    if (
      GanZhiTables.getWuXingByGan(dayGan) !== UNKNOWN &&
      GanZhiTables.getWuXingByGan(gan) !== UNKNOWN
    ) {
      if (GanZhiTables.getWuXingByZhi(zhi) !== UNKNOWN) SHARED.set(key, hit);
    }
  }
  return hit;
}

const SHARED = new Map<string, GanZhiModel>();

function makeGanZhi(gan: string, zhi: string, dayGan: string, shiShen: string): GanZhiModel {
  return new GanZhiModel(
    gan,
    zhi,
    shiShen,
    GanZhiTables.buildHideGans(dayGan, GanZhiTables.getHideGan(zhi)),
    GanZhiTables.getZhangSheng(dayGan, zhi),
    GanZhiTables.getZhangSheng(gan, zhi),
    GanZhiTables.getKongWang(gan, zhi),
    GanZhiTables.getNaYin(gan, zhi),
  );
}

/** Splits a two-character pillar text and builds it; shorter texts give the empty pillar. */
export function buildGanZhiByGanZhiExtract(ganZhi: string, dayGan: string): GanZhiModel {
  const chars = Array.from(ganZhi);
  if (chars.length < 2) return GanZhiModel.nullModel();
  return buildGanZhi(chars[0]!, chars[1]!, dayGan);
}
