import { JIE_NAMES } from './constants';
import { GAN_WU_XING, JIE_QI_KEY_NAMES, SHI_SHEN_ALIAS, UNKNOWN } from './ganzhi-tables';

const JIE_SET: ReadonlySet<string> = new Set(JIE_NAMES);

/** Chinese name of a solar-term key of the calendar's table ("LI_CHUN" → 立春); others unchanged. */
export function jieQiName(key: string): string {
  return JIE_QI_KEY_NAMES[key] ?? key;
}

/** Whether a Chinese term name is one of the twelve month-opening terms (节). */
export function isJie(name: string): boolean {
  return JIE_SET.has(name);
}

/** One-character alias of a ten god, e.g. 偏印 → 枭. */
export function shiShenAlias(shiShen: string): string {
  return SHI_SHEN_ALIAS[shiShen] ?? UNKNOWN;
}

/** Element of a stem (甲 → 木), the day master's element of a chart; "" for anything else. */
export function stemElement(gan: string): string {
  return GAN_WU_XING[gan] ?? '';
}
