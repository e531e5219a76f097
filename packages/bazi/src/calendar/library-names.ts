import { LunarUtil } from 'lunar-typescript';

/**
 * Chinese names for the message keys the library hands out untranslated: its Chinese message table
 * lacks these spirits, so it returns the bare key (e.g. "sn.sanSang").
 */
const OWN_NAMES: Readonly<Record<string, string>> = {
  'sn.sanSang': '三丧',
  'sn.guiKu': '鬼哭',
  'sn.daTui': '大退',
  'sn.siLi': '四离',
};

/**
 * The library's names with its untranslated keys replaced. The almanac test scans every day of
 * 1901–2099 for a key this table misses.
 */
export const chineseNames = (names: readonly string[]): string[] =>
  names.map((name) => OWN_NAMES[name] ?? name);

// Entries of the library's activity list that are verdicts, not activities.
const NOT_ACTIVITIES: ReadonlySet<string> = new Set(['诸事不宜', '馀事勿取', '无']);

/** Every activity a day's 宜 or 忌 list can name, in the library's own order. */
export const ALMANAC_ACTIVITIES: readonly string[] = chineseNames(LunarUtil.YI_JI).filter(
  (a) => !NOT_ACTIVITIES.has(a),
);
