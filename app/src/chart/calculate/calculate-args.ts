import {
  isSupported,
  parseLocalDateTime,
  SUPPORTED_RANGE,
  type LocalDateTime,
} from '@xingshu/bazi';
import { isBirthEntry, paramText, parseGender, type BirthEntry, type RouteParam } from '../../core';

/** The chart page's arguments once read from the address, or why they cannot be used. */
export type CalculateArgs =
  | {
      readonly ok: true;
      readonly baZiTime: LocalDateTime;
      readonly gender: 0 | 1;
      /** The recorded birth, when the chart was cast from one. */
      readonly birth?: BirthEntry;
      /** The day boundary the link was drawn with; absent, the user's own setting holds. */
      readonly sect?: 0 | 1;
      readonly name?: string;
      /** The wall clock before the true-solar-time correction, and the birthplace it used. */
      readonly clockTime?: LocalDateTime;
      readonly place?: string;
      /** "flowDay=today": the page opens on today's flow day (专业细盘 with today picked). */
      readonly today?: true;
    }
  | { readonly ok: false; readonly message: string };

export const ArgsMessages = {
  missingTime: '缺少出生时间（baZiTime），无法排盘',
  badTime: (text: string) => `出生时间“${text}”无效，应为 yyyy-MM-dd HH:mm:ss 格式的真实时间`,
  unsupportedTime: (text: string) =>
    `出生时间“${text}”不在可排盘的范围（${SUPPORTED_RANGE.first.year}年至${SUPPORTED_RANGE.last.year}年）内`,
  badGender: '缺少或无法识别性别（gender 应为 1 男或 0 女）',
  badBirth: '出生地点与时区信息（birth）无法识别',
  badSect: '无法识别换日设置（sect 应为 1 或 0）',
} as const;

/**
 * Reads "baZiTime" ("yyyy-MM-dd HH:mm:ss", a wall-clock moment) and "gender" ("1"/"0") as the
 * route hands them over. The moment goes straight into the engine's local date-time, never
 * through a JS Date, whose time zone would move it.
 */
export function readCalculateArgs(
  baZiTime: RouteParam,
  gender: RouteParam,
  extra: {
    birth?: RouteParam;
    sect?: RouteParam;
    name?: RouteParam;
    clockTime?: RouteParam;
    place?: RouteParam;
    flowDay?: RouteParam;
  } = {},
): CalculateArgs {
  const text = paramText(baZiTime)?.trim();
  if (!text) return { ok: false, message: ArgsMessages.missingTime };
  const time = parseLocalDateTime(text);
  if (!time) return { ok: false, message: ArgsMessages.badTime(text) };
  if (!isSupported(time)) return { ok: false, message: ArgsMessages.unsupportedTime(text) };
  const g = parseGender(gender);
  if (g === null) return { ok: false, message: ArgsMessages.badGender };
  const birthText = paramText(extra.birth);
  let birth: BirthEntry | undefined;
  if (birthText !== undefined) {
    let entry: unknown;
    try {
      entry = JSON.parse(birthText);
    } catch {
      return { ok: false, message: ArgsMessages.badBirth };
    }
    if (!isBirthEntry(entry)) return { ok: false, message: ArgsMessages.badBirth };
    birth = entry;
  }
  const sectText = paramText(extra.sect);
  if (sectText !== undefined && sectText !== '1' && sectText !== '0')
    return { ok: false, message: ArgsMessages.badSect };
  const name = paramText(extra.name)?.trim();
  // Only shown and passed on: a clock time that does not read is left out rather than refused.
  const clockTime = parseLocalDateTime(paramText(extra.clockTime)?.trim() ?? '');
  const place = paramText(extra.place)?.trim();
  return {
    ok: true,
    baZiTime: time,
    gender: g,
    ...(birth ? { birth } : {}),
    ...(sectText !== undefined ? { sect: sectText === '1' ? 1 : 0 } : {}),
    ...(name ? { name } : {}),
    ...(clockTime ? { clockTime } : {}),
    ...(place ? { place } : {}),
    // Only a starting position: any other value opens the page as usual.
    ...(paramText(extra.flowDay) === 'today' ? { today: true as const } : {}),
  };
}
