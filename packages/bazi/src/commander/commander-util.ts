import { latestJieAtOrBefore, wholeDaysBetween, type LunarMoment } from '../calendar';

/** Commander stems by month branch: (stem text, last day since the opening term). */
const COMMANDER_TABLE: Readonly<Record<string, readonly (readonly [string, number])[]>> = {
  寅: [
    ['戊', 7],
    ['丙', 14],
    ['甲', 30],
  ],
  卯: [
    ['甲', 10],
    ['乙', 30],
  ],
  辰: [
    ['乙', 9],
    ['癸', 12],
    ['戊', 30],
  ],
  巳: [
    ['戊', 5],
    ['庚', 14],
    ['丙', 30],
  ],
  午: [
    ['丙', 10],
    ['己', 19],
    ['丁', 30],
  ],
  未: [
    ['丁', 9],
    ['乙', 12],
    ['己', 30],
  ],
  申: [
    ['戊己', 10],
    ['壬', 13],
    ['庚', 30],
  ],
  酉: [
    ['庚', 10],
    ['辛', 30],
  ],
  戌: [
    ['辛', 9],
    ['丁', 12],
    ['戊', 30],
  ],
  亥: [
    ['戊', 7],
    ['甲', 12],
    ['壬', 30],
  ],
  子: [
    ['壬', 10],
    ['癸', 30],
  ],
  丑: [
    ['癸', 9],
    ['辛', 12],
    ['己', 30],
  ],
};

/** No commander: past the last day, or no opening term found. */
export const NO_COMMANDER = '无';

/** The month commander (人元司令). */
export class CommanderUtil {
  private constructor() {}

  /**
   * The hidden stem of the month branch commanding on the birth moment, by whole days since the
   * latest month-opening term at or before it; "无" past the table's last day.
   */
  static getCommanderConfig(lunar: LunarMoment): string {
    const monthZhi = Array.from(lunar.monthGanZhiExact)[1] ?? '';
    const row = COMMANDER_TABLE[monthZhi];
    const jie = latestJieAtOrBefore(lunar.jieQiTable, lunar.solar);
    if (!row || !jie) return NO_COMMANDER;
    const days = wholeDaysBetween(jie.time, lunar.solar);
    return row.find(([, lastDay]) => lastDay >= days)?.[0] ?? NO_COMMANDER;
  }
}
