import type { LocalDateTime } from '../calendar/local-date-time';
import { fromEpochSeconds, toEpochSeconds } from '../calendar/local-date-time';

/** Clock times are China standard time, whose meridian is 120° east. */
const STANDARD_MERIDIAN = 120;
const MINUTES_PER_DAY = 1440;
const SECONDS_PER_DAY = 86_400;
const RAD = Math.PI / 180;

/** Floored remainder: never negative for a positive divisor. */
const mod = (x: number, n: number): number => ((x % n) + n) % n;

/**
 * Clock time to local apparent (true) solar time. The calendar fields are taken as they stand;
 * there is deliberately no conversion to universal time, so results are reproducible by hand.
 */
export const SolarTimeCalculator = {
  /** Julian centuries since 2000-01-01 12:00 of the date-time's own calendar fields. */
  calculateJulianCentury(t: LocalDateTime): number {
    let y = t.year;
    let m = t.month;
    if (m <= 2) {
      m += 12;
      y -= 1;
    }
    const a = Math.floor(y / 100);
    const b = 2 - a + Math.floor(a / 4);
    const dayFraction = (t.hour + t.minute / 60 + t.second / 3600) / 24;
    const jd =
      Math.floor(365.25 * (y + 4716)) +
      Math.floor(30.6001 * (m + 1)) +
      t.day +
      b -
      1524.5 +
      dayFraction;
    return (jd - 2451545) / 36525;
  },

  /** Equation of time in minutes for Julian centuries `T`; positive when the sun is ahead of the clock. */
  calculateEquationOfTime(T: number): number {
    const l0 = mod(280.46646 + 36000.76983 * T + 0.0003032 * T * T, 360) * RAD;
    const m = mod(357.52911 + 35999.05029 * T - 0.0001537 * T * T, 360) * RAD;
    const e = 0.016708634 - 0.000042037 * T - 0.0000001267 * T * T;
    const epsilon = 23.4393 - 0.0000004 * T;
    const y = Math.tan((epsilon / 2) * RAD) ** 2;
    const eq =
      y * Math.sin(2 * l0) -
      2 * e * Math.sin(m) +
      4 * e * y * Math.sin(m) * Math.cos(2 * l0) -
      0.5 * y * y * Math.sin(4 * l0) -
      1.25 * e * e * Math.sin(2 * m);
    return ((eq * 180) / Math.PI) * 4;
  },

  /**
   * True solar time at `longitude` (degrees east) for a China-standard clock time.
   * @example calculateTrueSolarTime(2000-01-01 12:00:00, 120) → 2000-01-01 11:56:42
   */
  calculateTrueSolarTime(t: LocalDateTime, longitude: number): LocalDateTime {
    const eot = SolarTimeCalculator.calculateEquationOfTime(
      SolarTimeCalculator.calculateJulianCentury(t),
    );
    const minutes = mod(
      t.hour * 60 + t.minute + t.second / 60 + (longitude - STANDARD_MERIDIAN) * 4 + eot,
      MINUTES_PER_DAY,
    );
    const h = Math.floor(minutes / 60);
    const n = Math.floor(mod(minutes, 60));
    // A second that rounds up to 60 carries into the next minute through the epoch arithmetic.
    const s = Math.round((mod(minutes, 60) - n) * 60);
    let dayShift = 0;
    if (h > 12 && t.hour < 12)
      dayShift = -1; // wrapped backwards past midnight
    else if (h < 12 && t.hour > 12) dayShift = 1; // wrapped forwards past midnight
    const midnight = toEpochSeconds({ ...t, hour: 0, minute: 0, second: 0 });
    return fromEpochSeconds(midnight + h * 3600 + n * 60 + s + dayShift * SECONDS_PER_DAY);
  },
} as const;
