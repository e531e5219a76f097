// `--lang` of the command line and `lang` of the engine calls: the script or language of the texts
// printed. JSON keys never change; only string values do.
import { LANGS, glossed, type Lang } from '../i18n';
import { toTraditional } from '../i18n/traditional';
import { UsageError, type ParsedArgs } from './command';

/** The language asked for; 简体 when none. */
export function langOf(args: ParsedArgs): Lang {
  const text = args.options.get('lang');
  if (text === undefined) return 'zh-Hans';
  if (!(LANGS as readonly string[]).includes(text))
    throw new UsageError(`bad --lang "${text}": expected ${LANGS.join(', ')}`);
  return text as Lang;
}

/** Printed text in `lang`'s script: 繁體 converted, the others as written. */
export const scriptText = (text: string, lang: Lang): string =>
  lang === 'zh-Hant' ? toTraditional(text) : text;

/**
 * A JSON answer in `lang`: 繁體 converts every string value; English glosses the values that are
 * chart terms ("Friend 比肩") and leaves the readings Chinese.
 */
export function localizeJson(value: unknown, lang: Lang): unknown {
  if (lang === 'zh-Hans') return value;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return lang === 'zh-Hant' ? toTraditional(v) : glossed(v);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value);
}

/** The one line an English reader gets in place of a long Chinese reading. */
export const READINGS_NOTE_EN =
  'The readings below are classical Chinese texts, kept in Chinese; the chart above names each term in English.';
