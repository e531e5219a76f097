// Test fixtures: a list row before preparation (animal and pillars still empty), a recorded birth.
import type { BirthEntry } from '../src/core';
import type { RecordItemInfo } from '../src/records';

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
  time,
  placeName: '北京市/北京城区/东城区',
  latitude: 39.9042,
  longitude: 116.407,
  zone: 'Asia/Shanghai',
  clock: 'zone',
  fold: null,
  trueSolarTime: true,
  candidate: 0,
  ...over,
});
