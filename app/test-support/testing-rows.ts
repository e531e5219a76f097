// Test fixture: a list row before preparation (animal and pillars still empty).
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
