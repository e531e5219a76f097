import { GanZhiTables, WU_XING } from '../ganzhi';

const at = (e: string, step: number): string => {
  const i = WU_XING.indexOf(e as (typeof WU_XING)[number]);
  if (i < 0) throw new Error(`not an element: ${e}`);
  return WU_XING[(i + step + 5) % 5]!;
};

/** The element that `e` produces (木 → 火); the five are in generating order. */
export const produces = (e: string): string => at(e, 1);
/** The element that produces `e` (木 ← 水). */
export const producedBy = (e: string): string => at(e, -1);
/** The element that `e` controls (木 → 土). */
export const controls = (e: string): string => at(e, 2);
/** The element that controls `e` (木 ← 金). */
export const controlledBy = (e: string): string => at(e, -2);

/** The five ten-god families, seen from a day element. */
export type Family = '比劫' | '食伤' | '财' | '官杀' | '印';

/** The family of `other` seen from the day element `self`. */
export function family(self: string, other: string): Family {
  if (other === self) return '比劫';
  if (other === produces(self)) return '食伤';
  if (other === controls(self)) return '财';
  if (other === controlledBy(self)) return '官杀';
  return '印';
}

/** The element of a family seen from `self` (the inverse of `family`). */
export function familyElement(self: string, f: Family): string {
  switch (f) {
    case '比劫':
      return self;
    case '食伤':
      return produces(self);
    case '财':
      return controls(self);
    case '官杀':
      return controlledBy(self);
    case '印':
      return producedBy(self);
  }
}

/** Season state of an element. */
export type SeasonState = '旺' | '相' | '休' | '囚' | '死';

/**
 * 旺相休囚死 of `e` in the month `zhi`: the ruling element is 旺, the one it produces 相, the one that
 * produces it 休, the one that controls it 囚 and the one it controls 死 (spring: 木旺 火相 水休 金囚 土死).
 * The four tomb months are ruled by earth.
 */
export function seasonState(e: string, zhi: string): SeasonState {
  const ruler = GanZhiTables.getWuXingByZhi(zhi);
  if (e === ruler) return '旺';
  if (e === produces(ruler)) return '相';
  if (e === producedBy(ruler)) return '休';
  if (e === controlledBy(ruler)) return '囚';
  return '死';
}
