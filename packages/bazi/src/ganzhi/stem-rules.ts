/** The stem of a year's 寅 month (五虎遁): 甲己→丙, 乙庚→戊, 丙辛→庚, 丁壬→壬, 戊癸→甲 (indexes, 甲 = 0). */
export const tigerStem = (yearStem: number): number => ((yearStem % 5) * 2 + 2) % 10;

/** The stem of a day's 子 hour (五鼠遁): 甲己→甲, 乙庚→丙, 丙辛→戊, 丁壬→庚, 戊癸→壬 (indexes, 甲 = 0). */
export const ratStem = (dayStem: number): number => (dayStem % 5) * 2;
