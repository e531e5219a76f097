import type { LocalDateTime } from '../calendar/local-date-time';
import { addSeconds, fromEpochSeconds } from '../calendar/local-date-time';

/** Clock times are China standard time, whose meridian is 120° east. */
const STANDARD_MERIDIAN = 120;
const SECONDS_PER_DAY = 86_400;
const RAD = Math.PI / 180;
const UNIX_EPOCH_JD = 2440587.5;
const J2000 = 2451545;

/** Floored remainder: never negative for a positive divisor. */
const mod = (x: number, n: number): number => ((x % n) + n) % n;

/**
 * Clock time to local apparent (true) solar time. `calculateTrueSolarTime` takes a China-standard
 * clock's calendar fields as they stand, so its results are reproducible by hand; births anywhere
 * go through `trueSolarTimeOfInstant`.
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

  /** Julian centuries since 2000-01-01 12:00 UT of an instant (epoch seconds, UTC). */
  julianCenturyOfInstant(instant: number): number {
    return (instant / SECONDS_PER_DAY + UNIX_EPOCH_JD - J2000) / 36525;
  },

  /**
   * True solar time at `longitude` (degrees east) for a China-standard clock time: the signed
   * correction (offset from 120° east plus the equation of time) applied to the moment itself, so
   * the date moves exactly when the correction crosses midnight.
   * @example calculateTrueSolarTime(2000-01-01 12:00:00, 120) → 2000-01-01 11:56:42
   */
  calculateTrueSolarTime(t: LocalDateTime, longitude: number): LocalDateTime {
    const eot = SolarTimeCalculator.calculateEquationOfTime(
      SolarTimeCalculator.calculateJulianCentury(t),
    );
    return addSeconds(t, Math.round(((longitude - STANDARD_MERIDIAN) * 4 + eot) * 60));
  },

  /** True solar time at `longitude` of an instant (epoch seconds, UTC), as a wall clock there. */
  trueSolarTimeOfInstant(instant: number, longitude: number): LocalDateTime {
    const eot = SolarTimeCalculator.calculateEquationOfTime(
      SolarTimeCalculator.julianCenturyOfInstant(instant),
    );
    return fromEpochSeconds(instant + Math.round((longitude * 4 + eot) * 60));
  },
} as const;
