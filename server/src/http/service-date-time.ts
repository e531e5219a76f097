import { parseLocalDateTime } from '@xingshu/bazi';

/** True for a "yyyy-MM-dd HH:mm:ss" text naming a moment that exists on the calendar. */
export function isServiceDateTime(text: string): boolean {
  // The engine's parser forgives surrounding blanks; a stored value carries none.
  return text === text.trim() && parseLocalDateTime(text) !== null;
}
