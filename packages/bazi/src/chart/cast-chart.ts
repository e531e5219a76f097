import type { ResolvedBirth } from '../birth';
import type { LocalDateTime } from '../calendar';
import { BaZiBuilder } from './bazi-builder';
import type { BaZiModel } from './bazi-model';

/** The chart of a local birth moment; `sect` 1 starts the day at 23:00, `gender` 1 is male. */
export function castChart(time: LocalDateTime, sect: number, gender: number): BaZiModel {
  return new BaZiBuilder(sect, gender, time).buildIntegrated();
}

/**
 * The chart of a resolved birth: year and month pillars from the instant of the terms, day and
 * hour from the birthplace's local (true solar) time.
 */
export function castBirthChart(
  birth: ResolvedBirth,
  sect: number,
  gender: number,
  options: { readonly southernHemisphere?: boolean; readonly now?: LocalDateTime } = {},
): BaZiModel {
  return new BaZiBuilder(sect, gender, birth.localTime, options.now, {
    termTime: birth.termTime,
    southernHemisphere: options.southernHemisphere,
  }).buildIntegrated();
}
