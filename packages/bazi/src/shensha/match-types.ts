import type { GanZhiModel } from '../ganzhi';

/** The three attributes of a pillar the star rules read; any `GanZhiModel` will do. */
export type ShenShaPillar = Pick<GanZhiModel, 'gan' | 'zhi' | 'naYin'>;

/** Up to twelve pillars to match; the natal four are always present, `liuHour` is filled by no caller. */
export interface ShenShaMatchReq {
  year: ShenShaPillar;
  month: ShenShaPillar;
  day: ShenShaPillar;
  hour: ShenShaPillar;
  daYun?: ShenShaPillar;
  liuNian?: ShenShaPillar;
  liuYue?: ShenShaPillar;
  liuDay?: ShenShaPillar;
  liuHour?: ShenShaPillar;
  taiYuan?: ShenShaPillar;
  mingGong?: ShenShaPillar;
  shenGong?: ShenShaPillar;
}

/** Star names per position; each list holds a name at most once, in rule order. */
export interface ShenShaMatchResult {
  year: string[];
  month: string[];
  day: string[];
  hour: string[];
  taiYuan: string[];
  mingGong: string[];
  shenGong: string[];
  daYun: string[];
  liuNian: string[];
  liuYue: string[];
  liuDay: string[];
  liuHour: string[];
}
