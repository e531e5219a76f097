import './lunar-year';
import { Solar } from 'lunar-typescript';
import type { LocalDateTime } from './local-date-time';

/** Library solar value → our wall-clock value (no JS Date involved). */
export function fromSolar(s: Solar): LocalDateTime {
  return {
    year: s.getYear(),
    month: s.getMonth(),
    day: s.getDay(),
    hour: s.getHour(),
    minute: s.getMinute(),
    second: s.getSecond(),
  };
}

/** Our wall-clock value → library solar value. */
export function toSolar(t: LocalDateTime): Solar {
  return Solar.fromYmdHms(t.year, t.month, t.day, t.hour, t.minute, t.second);
}

/** Western sun sign of a solar date, e.g. 双子. */
export function getXingZuo(t: LocalDateTime): string {
  return toSolar(t).getXingZuo();
}
