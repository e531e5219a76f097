import { Type, type Static } from 'typebox';
import { RECORD_NAME_MAX_LENGTH, SERVICE_DATE_TIME_PATTERN } from './records';

const PILLAR = '^[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥]$';

/**
 * The chart a user marked 我的八字, kept with the account so every device signed in to it reads
 * today against the same chart: the moment as the chart page drew it and the two pillars the
 * home header reads.
 */
export const MyChart = Type.Object(
  {
    name: Type.String({ maxLength: RECORD_NAME_MAX_LENGTH }),
    /** The chart moment, local wall-clock time (true solar time when corrected). */
    time: Type.String({ pattern: SERVICE_DATE_TIME_PATTERN }),
    gender: Type.Union([Type.Literal(0), Type.Literal(1)]),
    /** The day boundary the chart was drawn with (1: 23:00 opens the day). */
    sect: Type.Union([Type.Literal(0), Type.Literal(1)]),
    yearPillar: Type.String({ pattern: PILLAR }),
    dayPillar: Type.String({ pattern: PILLAR }),
  },
  { additionalProperties: false },
);
export type MyChart = Static<typeof MyChart>;

/** GET /user/my-chart: the marked chart, null before one is marked. */
export const MyChartData = Type.Union([MyChart, Type.Null()]);
export type MyChartData = Static<typeof MyChartData>;
