import type { ResolvedBirth } from '../birth';
import type { LocalDateTime } from '../calendar';
import { GanZhiUtils } from '../ganzhi';
import { TIMES, getLiuDaysByJieQi, getLiuHours } from '../luck';
import { BaZiBuilder } from './bazi-builder';
import type { BaZiModel } from './bazi-model';
import { getCurrentJieQi } from './lunar-text';

/**
 * The engine's static entry points: every stem/branch look-up (inherited), the chart build, flow
 * days and hours.
 */
export class BaZiUtils extends GanZhiUtils {
  /** Hour starts of the twelve double-hours. */
  static readonly times = TIMES;

  /** The chart of a local birth moment; the build is synchronous, the result an already settled promise. */
  static generateBaZiIntegrated(
    baZiTime: LocalDateTime,
    sect: number,
    gender: number,
  ): Promise<BaZiModel> {
    try {
      return Promise.resolve(new BaZiBuilder(sect, gender, baZiTime).buildIntegrated());
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /**
   * The chart of a resolved birth: year and month pillars from the instant of the terms, day and
   * hour from the birthplace's local (true solar) time.
   */
  static generateBirthChart(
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

  static readonly getCurrentJieQi = getCurrentJieQi;
  static readonly getLiuDaysByJieQi = getLiuDaysByJieQi;
  static readonly getLiuHours = getLiuHours;
}
