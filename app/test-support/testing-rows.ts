// Test fixtures: a list row before preparation (animal and pillars still empty), a recorded birth.
import type { BirthEntry } from '../src/core';
import { RecordsBz, type RecordItemInfo } from '../src/records';
import { recordedBirth } from '../../server/test/support/record-entry';

export const unpreparedRow = (
  solarTimeDisplay: string,
  name = 'x',
  recordId = solarTimeDisplay,
): RecordItemInfo => ({
  recordId,
  name,
  gender: 1,
  solarTimeDisplay,
  entered: solarTimeDisplay,
  createdAt: '2026-01-01T00:00:00.000Z',
  note: '',
  groups: [],
  zodiac: '',
  lunarTimeGz: [],
});

/** A record of someone else's list, to see a load replace what was shown. */
export const staleRecord = new RecordsBz(
  'old',
  'other',
  '旧',
  1,
  '1980-01-01 00:00:00',
  new Date(0),
  '',
);

/** A birth recorded at Beijing on the zone's clock, first candidate, unless told otherwise. */
export const beijingBirth = (time: string, over: Partial<BirthEntry> = {}): BirthEntry => ({
  ...recordedBirth,
  time,
  ...over,
});
