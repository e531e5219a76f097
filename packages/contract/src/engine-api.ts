/*
 * Builds TypeBox schemas for what each engine computation accepts and returns, then pairs them by
 * name in `ENGINE_CALLS`, the table a consumer walks. Small helpers give the inputs their
 * bilingual descriptions and limits, and `params` closes each input object against unknown keys
 * and adds `lang`. Answers are composed from shared shapes such as `Pillar`, `Boundaries` and
 * `StrengthAnswer`, so editing one of those changes each answer that embeds it. Nothing is
 * computed or checked here. The schemas are constants evaluated from top to bottom as the module
 * loads, so a shape must stay above its first use.
 */
import { Type, type Static, type TObject, type TSchema } from 'typebox';

// The engine's computations for programs and agents: the service's /api/v1/* routes and the tools
// of `bazi mcp` take these parameters and answer the JSON of `bazi <name> --json`.

const text = (zh: string, en: string, extra: object = {}) =>
  Type.String({ description: `${zh} / ${en}`, ...extra });
/**
 * Only the length is limited, 1 to 40 characters. The example is an annotation, not a pattern, so
 * a malformed date passes the schema and has to be caught when it is parsed.
 */
const moment = (zh: string, en: string) =>
  text(zh, en, { minLength: 1, maxLength: 40, examples: ['1990-05-17 08:30:00'] });
/**
 * A calendar day without a clock time. As with `moment`, the format is shown by example and not
 * enforced.
 */
const day = (zh: string, en: string) =>
  text(zh, en, { minLength: 1, maxLength: 20, examples: ['2027-01-01'] });
/**
 * Takes a real boolean: the text "true" does not satisfy it unless it is converted first.
 */
const flag = (zh: string, en: string) => Type.Boolean({ description: `${zh} / ${en}` });

/**
 * The enum narrows the value to 0 or 1 in the schema, while the static type remains `number`.
 * Where it is used unwrapped, as in `ChartParams`, the caller must send it.
 */
const gender = Type.Integer({
  enum: [0, 1],
  description: '1 乾造（男），0 坤造（女） / 1 male, 0 female',
});
/**
 * The default of 1 is stated only in the description. There is no `default` keyword, so an omitted
 * `sect` stays absent and the code that runs the call must supply 1. The choice matters for births
 * from 23:00 to midnight: at 23:30, 1 takes the next day's pillar and 0 keeps the current day's.
 */
const sect = Type.Integer({
  enum: [0, 1],
  description:
    '1（默认）23:00 换日；0 晚子时仍算当日 / 1 (default): the day changes at 23:00; 0: the late 子 hour keeps the calendar day',
});
/**
 * The range is symmetric and includes both ends: with a limit of 90, both 90 and -90 pass and 90.5
 * is refused. South and west are negative.
 */
const degrees = (limit: number, zh: string, en: string) =>
  Type.Number({ minimum: -limit, maximum: limit, description: `${zh} / ${en}` });

/**
 * A closed set of exact spellings: "zh" or "EN" is refused. Because keys never change with the
 * language, one answer schema serves all three.
 */
const lang = Type.Union([Type.Literal('zh-Hans'), Type.Literal('zh-Hant'), Type.Literal('en')], {
  description:
    '文字的语言：zh-Hans（默认）、zh-Hant 繁體、en 英文；只改字符串值，不改键名 / the language of the texts: zh-Hans (default), zh-Hant, en; string values only, never the keys',
});

// Every call takes `lang`.
const params = <T extends Record<string, TSchema>>(properties: T) =>
  Type.Object({ ...properties, lang: Type.Optional(lang) }, { additionalProperties: false });

/**
 * Only `time` and `gender` are required. The schema does not tie the place fields together, so
 * `lat` without `lon` passes here, and any rule about combining them belongs to the code that runs
 * the call. `SolarTimeParams` reuses six of these properties.
 */
export const ChartParams = params({
  time: moment('出生时刻（当地钟表时间）', 'birth moment on the local wall clock'),
  gender,
  sect: Type.Optional(sect),
  place: Type.Optional(
    text('出生地名称（见 place）', 'birthplace by name (see place)', {
      minLength: 1,
      maxLength: 80,
    }),
  ),
  lat: Type.Optional(degrees(90, '出生地纬度', 'birthplace latitude, degrees north')),
  lon: Type.Optional(degrees(180, '出生地经度', 'birthplace longitude, degrees east')),
  tz: Type.Optional(
    text('出生地时区（IANA）', 'IANA time zone of the birthplace', { maxLength: 64 }),
  ),
  clock: Type.Optional(
    Type.Union([Type.Literal('zone'), Type.Literal('standard')], {
      description:
        'zone：当地钟表（含夏令时）；standard：已是标准时 / zone: the clock then; standard: already standard time',
    }),
  ),
  fold: Type.Optional(
    Type.Union([Type.Literal('earlier'), Type.Literal('later')], {
      description:
        '跳过或重复的钟点取哪一个 / which of two moments a skipped or repeated clock time meant',
    }),
  ),
  readings: Type.Optional(flag('附带解读', 'add the readings')),
  explain: Type.Optional(flag('附带每个数值的推算步骤', 'add the derivation steps of every value')),
});

/**
 * `now` is separate from `date` and need not fall on it; the schema does not compare the two.
 */
export const AlmanacParams = params({
  date: day('公历日期', 'the solar day'),
  now: Type.Optional(moment('视为当前的时刻', 'the current time to assume')),
});

/**
 * Both ends count, so 2027-01-01 to 2027-01-31 covers 31 days and equal dates cover one. The
 * schema cannot express that `from` comes before `to`, and `activity` is free text, so an unknown
 * word also gets through. A birth with its gender suffix, such as "1990-05-17 08:30:00,1", takes
 * 21 of the 44 characters allowed.
 */
export const ZeRiParams = params({
  activity: text('宜忌中的事项，如 嫁娶', 'an activity word of the almanac, e.g. 嫁娶', {
    minLength: 1,
    maxLength: 20,
  }),
  from: day('起始日（含）', 'first day, included'),
  to: day('结束日（含）', 'last day, included'),
  birth: Type.Optional(
    text('本人出生时刻，可加 ,1 或 ,0', 'birth moment, optionally ",1" or ",0"', { maxLength: 44 }),
  ),
  birth2: Type.Optional(
    text('另一人（如嫁娶的对方）出生时刻，写法同 birth', 'a second person, written as birth', {
      maxLength: 44,
    }),
  ),
  rank: Type.Optional(flag('按得分排序，最好的在前', 'best score first instead of date order')),
  now: Type.Optional(moment('视为当前的时刻', 'the current time to assume')),
});

/**
 * Each person is packed into one string, moment first, then a comma and the gender digit with the
 * same meaning as `gender`. The schema checks only the length, so splitting and checking the parts
 * is left to the call. The single `sect` covers both people.
 */
export const MatchParams = params({
  a: text('甲方：时刻,性别', 'person a: "yyyy-MM-dd HH:mm:ss,1|0"', {
    maxLength: 44,
    examples: ['1990-05-17 08:30:00,1'],
  }),
  b: text('乙方：时刻,性别', 'person b: "yyyy-MM-dd HH:mm:ss,1|0"', {
    maxLength: 44,
    examples: ['1992-11-03 21:10:00,0'],
  }),
  sect: Type.Optional(sect),
});

/**
 * The same three inputs that open `ChartParams`, with no place fields, so the moment cannot be
 * tied to a location here.
 */
export const StrengthParams = params({
  time: moment('出生时刻', 'birth moment on the local wall clock'),
  gender,
  sect: Type.Optional(sect),
});

/**
 * The properties taken from `ChartParams` are the same schema objects, already optional, so they
 * must not be wrapped again, and a changed limit or description there applies here too. A location
 * can be given as province and city, as a place name or as coordinates, yet the schema requires
 * none of them.
 */
export const SolarTimeParams = params({
  time: moment('钟表时间', 'clock time on the local wall clock'),
  province: Type.Optional(
    text('省级名称，如 北京市', 'province-level name, e.g. 北京市', { maxLength: 40 }),
  ),
  city: Type.Optional(
    text('城市名称，如 北京城区', 'city within it, e.g. 北京城区', { maxLength: 40 }),
  ),
  place: ChartParams.properties.place,
  lat: ChartParams.properties.lat,
  lon: ChartParams.properties.lon,
  tz: ChartParams.properties.tz,
  clock: ChartParams.properties.clock,
  fold: ChartParams.properties.fold,
});

/**
 * `limit` is a JSON integer, unlike the digit text of `PlaceSearchQuery`. 0 and 101 are refused,
 * and no default is declared for an omitted value.
 */
export const PlaceParams = params({
  place: text('地名', 'place name', { minLength: 1, maxLength: 80 }),
  limit: Type.Optional(
    Type.Integer({ minimum: 1, maximum: 100, description: '条数 / how many, 1 to 100' }),
  ),
});

/**
 * Four two-character pillars and three spaces make 11 characters, well under the limit of 40.
 * Neither the count nor the characters are checked by the schema.
 */
export const SiZhuParams = params({
  pillars: text('年月日时四柱，空格分隔', 'year, month, day and hour pillars', {
    maxLength: 40,
    examples: ['庚午 辛巳 庚辰 庚辰'],
  }),
  sect: Type.Optional(sect),
});

/**
 * All three inputs can be built from a chart answer: a `FlowMonth` holds the term's name and date,
 * and `dayGanZhi.ganZhi` is the natal day pillar. A term dated 2027, 2, 4 is written 2027-02-04.
 * The natal day is needed because `shiShen` is reckoned from its stem.
 */
export const LiuRiParams = params({
  jie: day('月首节令的公历日期', 'solar date of the opening term'),
  name: text('节令名，如 立春', 'the term, e.g. 立春', { maxLength: 4 }),
  natalDay: text('命盘日柱，如 甲子', "the chart's day pillar, e.g. 甲子", { maxLength: 2 }),
});

/**
 * The shared form of a pillar, natal or flowing. `ganZhi` here is the two-character text, while
 * parents often use the same key for this whole object, so the text of a day pillar is read as
 * `dayGanZhi.ganZhi`. Each hidden stem in `hideGan` carries its own `shiShen`.
 */
const Pillar = Type.Object({
  gan: Type.String(),
  zhi: Type.String(),
  ganZhi: Type.String(),
  shiShen: Type.String(),
  hideGan: Type.Array(Type.Object({ gan: Type.String(), shiShen: Type.String() })),
  xingYun: Type.String(),
  ziZuo: Type.String(),
  kongWang: Type.String(),
  naYin: Type.String(),
});

/** One step of a derivation: what was done and the numbers it used. */
export const ExplainStep = Type.Object({
  text: Type.String({ description: '这一步（中文） / the step, in Chinese' }),
  values: Type.Record(Type.String(), Type.Union([Type.String(), Type.Number(), Type.Boolean()])),
});

/** How one value of the chart was reached. */
export const Explanation = Type.Object({
  key: Type.String({ description: 'e.g. hourGanZhi, hideGan.day, shenSha.year.天乙贵人' }),
  label: Type.String(),
  value: Type.String(),
  steps: Type.Array(ExplainStep),
});

/**
 * The opening term's date keeps its own year because a flow year starts at 立春: its last month
 * opens at 小寒, in January of the following calendar year.
 */
const FlowMonth = Type.Object({
  ganZhi: Pillar,
  jieQiName: Type.String(),
  jieYear: Type.Integer(),
  jieMonth: Type.Integer(),
  jieDay: Type.Integer(),
});

/**
 * Nests cycle, year and month. Ten years of twelve months would hold 120 month pillars per cycle,
 * so this dominates the size of a chart answer. Days and hours are not nested here; the `liuri`
 * call returns them for one month. `xiaoYun` is a list on the cycle but a single string on each
 * year.
 */
const Cycle = Type.Object({
  index: Type.Integer(),
  startYear: Type.Integer(),
  endYear: Type.Integer(),
  startAge: Type.Integer(),
  endAge: Type.Integer(),
  ganZhi: Pillar,
  xiaoYun: Type.Array(Type.String()),
  liuYear: Type.Array(
    Type.Object({
      index: Type.Integer(),
      year: Type.Integer(),
      age: Type.Integer(),
      ganZhi: Pillar,
      xiaoYun: Type.String(),
      liuMonth: Type.Array(FlowMonth),
    }),
  ),
});

/**
 * `StrengthAnswer.useful` holds exactly one of these for `yong` and one for `xi`, but a list for
 * `ji`, which may be empty.
 */
const UsefulPick = Type.Object({
  element: Type.String(),
  family: Type.String(),
  reason: Type.String(),
});

/**
 * Serves both as the whole answer of `strength` and as `readings.judgement` in a chart, so a
 * change here alters both. `climate` is always present and may be null, so readers must test for
 * null and not for a missing key.
 */
const StrengthAnswer = Type.Object({
  score: Type.Number(),
  band: Type.String(),
  support: Type.Number(),
  drain: Type.Number(),
  rooted: Type.Boolean(),
  positions: Type.Array(
    Type.Object({
      position: Type.String(),
      ganZhi: Type.String(),
      support: Type.Number(),
      drain: Type.Number(),
      net: Type.Number(),
    }),
  ),
  reasons: Type.Array(Type.String()),
  pattern: Type.Object({
    name: Type.String(),
    definition: Type.String(),
    monthPattern: Type.String(),
    why: Type.String(),
  }),
  useful: Type.Object({ yong: UsefulPick, xi: UsefulPick, ji: Type.Array(UsefulPick) }),
  climate: Type.Union([Type.Object({ element: Type.String(), text: Type.String() }), Type.Null()]),
  summary: Type.String(),
});

/** Boundaries within reach of the birth, each with the pillars on its other side. */
const Boundaries = Type.Array(
  Type.Object({
    kind: Type.String({ description: 'term, hour, ziHour or midnight' }),
    name: Type.String(),
    distance: Type.Integer({ description: 'seconds from the boundary to the birth' }),
    shift: Type.Integer({ description: 'seconds to the other side' }),
    other: Type.Object({
      time: Type.String({ description: 'the recorded clock time moved to the other side' }),
      pillars: Type.Array(Type.String(), { minItems: 4, maxItems: 4 }),
    }),
  }),
);

/**
 * Absence is expressed in two ways: `readings`, `birth` and `explain` may be missing altogether,
 * while `wangShuai` and `readings.riZhu` are always sent but may be null. A leap month is the
 * negated number, so -4 is the leap fourth month, and code using it as an index must take the
 * absolute value. `boundaries` is required at the top level and appears again inside `birth` when
 * that is present.
 */
const ChartAnswer = Type.Object({
  solarTime: Type.String(),
  lunarTime: Type.Object({
    year: Type.Integer(),
    month: Type.Integer({ description: 'negative: a leap month' }),
    day: Type.Integer(),
    monthName: Type.String(),
    dayName: Type.String(),
  }),
  gender: Type.Integer(),
  sect: Type.Integer(),
  yearGanZhi: Pillar,
  monthGanZhi: Pillar,
  dayGanZhi: Pillar,
  hourGanZhi: Pillar,
  taiYuan: Pillar,
  taiXi: Pillar,
  mingGong: Pillar,
  shenGong: Pillar,
  lunarTimeString: Type.String(),
  solarTimeString: Type.String(),
  zodiac: Type.String(),
  xingZuo: Type.String(),
  riKong: Type.String(),
  jieQiTable: Type.Record(Type.String(), Type.String()),
  commander: Type.String(),
  wangShuai: Type.Union([Type.Object({ ws: Type.String(), ys: Type.String() }), Type.Null()]),
  jiaoYun: Type.String(),
  daYunDisplayName: Type.String(),
  daYun: Type.Object({
    startYear: Type.Integer(),
    startMonth: Type.Integer(),
    startDay: Type.Integer(),
    startHour: Type.Integer(),
    startTime: Type.String(),
    daYunIndex: Type.Integer(),
    liuNianIndex: Type.Integer(),
    liuYueIndex: Type.Integer(),
    liuRiIndex: Type.Integer(),
    liuHourIndex: Type.Integer(),
    daYun: Type.Array(Cycle),
  }),
  readings: Type.Optional(
    Type.Object({
      weighsBones: Type.Object({
        weight: Type.String(),
        verse: Type.String(),
        notes: Type.String(),
        types: Type.String(),
      }),
      riZhu: Type.Union([Type.Record(Type.String(), Type.String()), Type.Null()]),
      month: Type.String(),
      day: Type.String(),
      hour: Type.String(),
      books: Type.Array(
        Type.Object({
          title: Type.String(),
          entries: Type.Array(Type.Object({ label: Type.String(), value: Type.String() })),
        }),
      ),
      judgement: StrengthAnswer,
    }),
  ),
  birth: Type.Optional(
    Type.Object({
      place: Type.Object({
        name: Type.String(),
        nameEn: Type.Optional(Type.String()),
        country: Type.String(),
        latitude: Type.Number(),
        longitude: Type.Number(),
        zone: Type.String(),
      }),
      clockTime: Type.String(),
      clock: Type.String(),
      summerTimeMinutes: Type.Number(),
      ambiguity: Type.Union([Type.String(), Type.Null()]),
      fold: Type.Union([Type.String(), Type.Null()]),
      instant: Type.String({ description: 'UTC, e.g. 1988-07-01T00:30:00Z' }),
      standardTime: Type.String(),
      termTime: Type.String(),
      localTime: Type.String(),
      boundaries: Boundaries,
    }),
  ),
  boundaries: Boundaries,
  explain: Type.Optional(Type.Array(Explanation)),
});

/**
 * `yi` and `ji` are single strings, not lists. `currentShiChen` is always sent, with null when
 * there is no current hour to name.
 */
const AlmanacAnswer = Type.Object({
  lunarMonth: Type.String(),
  lunarDay: Type.String(),
  ganZhiDate: Type.String(),
  yi: Type.String(),
  ji: Type.String(),
  wuXing: Type.String(),
  chongSha: Type.String(),
  zhiShen: Type.String(),
  tianShen: Type.String(),
  tianShenType: Type.String(),
  jianChu: Type.String(),
  xingXiu: Type.String(),
  taiShen: Type.String(),
  xiShen: Type.String(),
  caiShen: Type.String(),
  fuShen: Type.String(),
  jiShen: Type.String(),
  xiongSha: Type.String(),
  pengZu: Type.String(),
  shiChen: Type.Array(Type.String()),
  currentShiChen: Type.Union([Type.String(), Type.Null()]),
});

/**
 * `reasons` and `cautions` are kept apart from `scoreReasons`, which accompany the number. Any of
 * these lists, and `luckyHours`, may be empty.
 */
const ZeRiDay = Type.Object({
  date: Type.String(),
  weekday: Type.String(),
  lunarDate: Type.String(),
  dayGanZhi: Type.String(),
  jianChu: Type.String(),
  tianShen: Type.String(),
  tianShenType: Type.String(),
  reasons: Type.Array(Type.String()),
  cautions: Type.Array(Type.String()),
  score: Type.Number(),
  scoreReasons: Type.Array(Type.String()),
  luckyHours: Type.Array(
    Type.Object({
      ganZhi: Type.String(),
      span: Type.String(),
      reasons: Type.Array(Type.String()),
    }),
  ),
});

/**
 * Days left out are reported with one reason each, so an empty `days` can still be explained to
 * the reader.
 */
const ZeRiAnswer = Type.Object({
  activity: Type.String(),
  from: Type.String(),
  to: Type.String(),
  days: Type.Array(ZeRiDay),
  leftOut: Type.Array(
    Type.Object({ date: Type.String(), dayGanZhi: Type.String(), reason: Type.String() }),
  ),
});

/**
 * One shape for both directions, used as `usefulA` and `usefulB`. The counts are plain numbers, so
 * fractions are valid.
 */
const Useful = Type.Object({
  element: Type.String(),
  otherCount: Type.Number(),
  otherTotal: Type.Number(),
});

/**
 * The top-level `a` and `b` must hold exactly four strings, whereas `a` and `b` inside an item are
 * lists of any length, including none.
 */
const MatchAnswer = Type.Object({
  a: Type.Array(Type.String(), { minItems: 4, maxItems: 4 }),
  b: Type.Array(Type.String(), { minItems: 4, maxItems: 4 }),
  items: Type.Array(
    Type.Object({
      kind: Type.String(),
      name: Type.String(),
      detail: Type.String(),
      a: Type.Array(Type.String()),
      b: Type.Array(Type.String()),
      tone: Type.String(),
      explanation: Type.String(),
    }),
  ),
  usefulA: Useful,
  usefulB: Useful,
  summary: Type.Object({
    harmony: Type.Number(),
    tension: Type.Number(),
    text: Type.String(),
    note: Type.String(),
  }),
});

/**
 * The names are optional but coordinates and zone are not, so however the place was given it must
 * be resolved to a position. The longitude correction has no field of its own: at four minutes per
 * degree, longitude 116.4 against a 120 degree meridian puts local mean time 14.4 minutes behind
 * standard time, before the equation of time is applied.
 */
const SolarTimeAnswer = Type.Object({
  clockTime: Type.String(),
  province: Type.Optional(Type.String()),
  city: Type.Optional(Type.String()),
  place: Type.Optional(Type.String()),
  longitude: Type.Number(),
  latitude: Type.Number(),
  zone: Type.String(),
  summerTimeMinutes: Type.Number(),
  standardTime: Type.String(),
  equationOfTime: Type.Number({ description: 'minutes' }),
  trueSolarTime: Type.String(),
});

/**
 * Extra keys are explicitly allowed, so an entry may carry more than is listed, such as the
 * `region` or `admin` of `PlaceFound`. An empty array is a valid answer.
 */
const PlaceAnswer = Type.Array(
  Type.Object(
    {
      name: Type.String(),
      nameEn: Type.Optional(Type.String()),
      country: Type.String(),
      latitude: Type.Number(),
      longitude: Type.Number(),
      zone: Type.String(),
    },
    { additionalProperties: true },
  ),
);

/**
 * One entry per day, each with its hours nested, and a full `Pillar` at both levels.
 */
const LiuRiAnswer = Type.Array(
  Type.Object({
    solarLabel: Type.String(),
    lunarYear: Type.Integer(),
    lunarMonth: Type.Integer(),
    lunarDay: Type.Integer(),
    ganZhi: Pillar,
    liuHour: Type.Array(Type.Object({ hourLabel: Type.String(), ganZhi: Pillar })),
  }),
);

/**
 * `readonly` guards these entries at compile time only; nothing is frozen at run time.
 */
export interface EngineCall {
  /** The `bazi` command whose `--json` answer this is; also the route and tool name. */
  readonly name: string;
  /**
   * Both languages are required, so a new call cannot be listed with only one.
   */
  readonly summary: { readonly zh: string; readonly en: string };
  /**
   * Narrower than `answer`: an object schema, so a consumer can read the parameter names from its
   * `properties`.
   */
  readonly params: TObject;
  /**
   * Any schema is accepted because some answers are arrays at the top level, as with `place`,
   * `sizhu` and `liuri`.
   */
  readonly answer: TSchema;
}

/** Every computation offered to programs and agents, in the order the documents list them. */
export const ENGINE_CALLS: readonly EngineCall[] = [
  {
    name: 'chart',
    summary: { zh: '排出八字全盘', en: 'the whole chart of a birth moment' },
    params: ChartParams,
    answer: ChartAnswer,
  },
  {
    name: 'almanac',
    summary: { zh: '某日黄历', en: 'the almanac of one day' },
    params: AlmanacParams,
    answer: AlmanacAnswer,
  },
  {
    name: 'zeri',
    summary: { zh: '择日：宜某事的日子', en: 'days fit for an activity' },
    params: ZeRiParams,
    answer: ZeRiAnswer,
  },
  {
    name: 'match',
    summary: { zh: '两人合盘', en: "two people's charts read against each other" },
    params: MatchParams,
    answer: MatchAnswer,
  },
  {
    name: 'strength',
    summary: { zh: '旺衰评分、格局与用神', en: 'strength score, pattern and useful elements' },
    params: StrengthParams,
    answer: StrengthAnswer,
  },
  {
    name: 'solar-time',
    summary: { zh: '真太阳时', en: 'true solar time of a clock time at a birthplace' },
    params: SolarTimeParams,
    answer: SolarTimeAnswer,
  },
  {
    name: 'place',
    summary: { zh: '按名称查出生地', en: 'birthplaces by name with coordinates and zone' },
    params: PlaceParams,
    answer: PlaceAnswer,
  },
  {
    name: 'sizhu',
    summary: { zh: '四柱反推时刻', en: 'the moments since 1801 with four given pillars' },
    params: SiZhuParams,
    answer: Type.Array(Type.String()),
  },
  {
    name: 'liuri',
    summary: { zh: '某月流日及其时辰', en: 'the flow days of one month with their hours' },
    params: LiuRiParams,
    answer: LiuRiAnswer,
  },
];

/** A refusal of the engine API: the envelope with a Chinese and an English message. */
export const EngineErrorRes = Type.Object(
  {
    code: Type.Integer(),
    msg: Type.String({ description: '中文说明' }),
    msgEn: Type.String({ description: 'the same in English' }),
    field: Type.Optional(Type.String({ description: 'the parameter at fault' })),
    data: Type.Null(),
  },
  { additionalProperties: false },
);
/**
 * Not interchangeable with `ErrorRes`: that envelope is closed and has no `msgEn`, so an engine
 * refusal does not satisfy it. `field` may be absent, so readers cannot count on a parameter being
 * named.
 */
export type EngineErrorRes = Static<typeof EngineErrorRes>;
