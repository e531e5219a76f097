import {
  formatLocalDateTime,
  formatLocalDateTimeCn,
  parseLocalDateTime,
  type LocalDateTime,
} from './local-date-time';

/** Date-time texts of the system, always on the local wall clock. */
export class DateUtil {
  private constructor() {}

  /** "yyyy年MM月dd日 HH:mm:ss" (display). */
  static chinaYyyyMMddHHmmssFormat(t: LocalDateTime): string {
    return formatLocalDateTimeCn(t);
  }

  /** "yyyy-MM-dd HH:mm:ss" (service and route arguments). */
  static yyyyMMddHHmmssFormat(t: LocalDateTime): string {
    return formatLocalDateTime(t);
  }

  /** Parses "yyyy-MM-dd HH:mm:ss"; throws a RangeError when the text is not a real moment. */
  static yyyyMMddHHmmssParse(text: string): LocalDateTime {
    const t = parseLocalDateTime(text);
    if (!t) throw new RangeError(`not a date-time "yyyy-MM-dd HH:mm:ss": ${text}`);
    return t;
  }
}
