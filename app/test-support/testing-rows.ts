// Test fixtures: a list row before preparation (animal and pillars still empty), a recorded birth.
import type { BirthEntry } from '../src/core';
import type { RecordItemInfo } from '../src/records';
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
  zodiac: '',
  lunarTimeGz: [],
});

/** A birth recorded at Beijing on the zone's clock, first candidate, unless told otherwise. */
export const beijingBirth = (time: string, over: Partial<BirthEntry> = {}): BirthEntry => ({
  ...recordedBirth,
  time,
  ...over,
});
