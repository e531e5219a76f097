import { latestJieAtOrBefore, wholeDaysBetween, type LunarMoment } from '../calendar';

/**
 * Commander stems by month branch with the classical number of days each rules, counted in whole
 * days from the opening term's moment. The last stem rules on until the next term, however long
 * the month runs (some run 32 days), so its number is only the classical share.
 */
// prettier-ignore
const COMMANDER_TABLE: Readonly<Record<string, readonly (readonly [string, number])[]>> = {
  寅: [['戊', 7], ['丙', 7], ['甲', 16]],
  卯: [['甲', 10], ['乙', 20]],
  辰: [['乙', 9], ['癸', 3], ['戊', 18]],
  巳: [['戊', 5], ['庚', 9], ['丙', 16]],
  午: [['丙', 10], ['己', 9], ['丁', 11]],
  未: [['丁', 9], ['乙', 3], ['己', 18]],
  申: [['戊己', 10], ['壬', 3], ['庚', 17]],
  酉: [['庚', 10], ['辛', 20]],
  戌: [['辛', 9], ['丁', 3], ['戊', 18]],
  亥: [['戊', 7], ['甲', 5], ['壬', 18]],
  子: [['壬', 10], ['癸', 20]],
  丑: [['癸', 9], ['辛', 3], ['己', 18]],
};

/** No commander: no month branch or opening term to count from. */
const NO_COMMANDER = '无';

/** The month commander (人元司令). */
export class CommanderUtil {
  private constructor() {}

  /** The stems of month branch `monthZhi` in turn with their classical days; empty when none. */
  static allotment(monthZhi: string): readonly (readonly [string, number])[] {
    return COMMANDER_TABLE[monthZhi] ?? [];
  }

  /** The commander of month branch `monthZhi` on whole day `days` (0 = the term's first day). */
  static commanderOnDay(monthZhi: string, days: number): string {
    const row = COMMANDER_TABLE[monthZhi];
    if (!row) return NO_COMMANDER;
    let end = 0;
    for (const [stem, length] of row) {
      end += length;
      if (days < end) return stem;
    }
    return row[row.length - 1]![0];
  }

  /**
   * The hidden stem of the month branch commanding on the birth moment, by whole days since the
   * latest month-opening term at or before it.
   */
  static getCommanderConfig(lunar: LunarMoment): string {
    const monthZhi = Array.from(lunar.monthGanZhiExact)[1] ?? '';
    const jie = latestJieAtOrBefore(lunar.jieQiTable, lunar.solar);
    if (!jie) return NO_COMMANDER;
    return CommanderUtil.commanderOnDay(monthZhi, wholeDaysBetween(jie.time, lunar.solar));
  }
}
