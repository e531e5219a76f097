const FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** True for a "yyyy-MM-dd HH:mm:ss" text naming a moment that exists on the calendar. */
export function isServiceDateTime(text: string): boolean {
  const m = FORM.exec(text);
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (y < 1 || h > 23 || mi > 59 || s > 59) return false;
  // Date.UTC rolls 02-30 over into March; a round trip shows whether the day exists.
  const probe = new Date(Date.UTC(2000, mo - 1, d));
  probe.setUTCFullYear(y);
  return probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d;
}
