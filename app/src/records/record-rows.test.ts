/*
 * Pins down how stored records become list rows: reading their JSON, wording the moment of birth,
 * deriving animal and pillars, grouping with scroll offsets, and filtering and sorting. Most cases
 * compare against literal values. The filter tests instead check a seeded set of births against a
 * separate calendar calculation, so an error in the pillar code cannot hide by appearing on both
 * sides. That set is built once while its `describe` block is collected, and its tests share it
 * without changing it.
 */
import { RecordsBz } from './records-bz';
import {
  convertRecordItem,
  fillPillars,
  filterByName,
  getIndex,
  handleRecords,
  viewRecords,
  WHOLE_VIEW,
  zodiacOrder,
  type RecordView,
} from './record-rows';
import { beijingBirth, unpreparedRow as row } from '../../test-support/testing-rows';

describe('animal and pillars of a row', () => {
  it.each([
    // The chart's animal, from the year pillar: after 立春 (02-04 16:27), before the lunar new year.
    ['2024-02-06 12:00:00', '龙', '甲辰'],
    // On the 立春 day before its moment.
    ['2024-02-04 10:00:00', '兔', '癸卯'],
    // After the lunar new year (01-22), before 立春 (02-04).
    ['2023-01-25 12:00:00', '虎', '壬寅'],
    ['2024-02-10 12:00:00', '龙', '甲辰'],
  ])('%s → %s with year pillar %s', (time, zodiac, year) => {
    const [item] = handleRecords([row(time)], 1).items;
    expect(item!.zodiac).toBe(zodiac);
    // `lunarTimeGz` runs year, month, day, hour, so index 0 is the year pillar and index 2 the day
    // pillar.
    expect(item!.lunarTimeGz[0]).toBe(year);
    expect(item!.lunarTimeGz).toHaveLength(4);
  });

  it('the sect setting moves the day pillar of a birth after 23:00', () => {
    const late = row('2024-03-01 23:30:00');
    const [nextDay] = handleRecords([late], 1).items;
    const [sameDay] = handleRecords([late], 0).items;
    expect(nextDay!.lunarTimeGz[2]).not.toBe(sameDay!.lunarTimeGz[2]);
    // A noon birth on the same date fixes which side moves: sect 0 keeps 23:30 on its own date, so
    // the sect 1 result is the shifted one.
    expect(handleRecords([row('2024-03-01 12:00:00')], 0).items[0]!.lunarTimeGz[2]).toBe(
      sameDay!.lunarTimeGz[2],
    );
  });
});

describe('groups and their offsets', () => {
  it('keeps the fixed animal order and the list order inside a group', () => {
    // The input order 猴, 鼠, 猴 differs from the animal order, so groups made in order of first
    // appearance would fail.
    const rows = [
      row('2016-06-01 10:00:00', '猴一'),
      row('2020-06-01 10:00:00', '鼠一'),
      row('2016-07-01 10:00:00', '猴二'),
    ];
    const { groups, groupPositions } = handleRecords(rows, 1);
    expect(groups.map((g) => [g.zodiac, g.items.map((i) => i.name)])).toEqual([
      ['鼠', ['鼠一']],
      ['猴', ['猴一', '猴二']],
    ]);
    // The map lists all twelve animals even though two have rows, so a lookup from the index bar
    // finds an offset for each of them.
    expect([...groupPositions.keys()]).toEqual(zodiacOrder);
    expect(groupPositions.get('鼠')).toBe(0);
    // 鼠 above it takes a 40 header and one row of 66 + 7.5, so 猴 starts at 113.5.
    expect(groupPositions.get('猴')).toBe(40 + 1 * 73.5);
    expect(groupPositions.get('牛')).toBe(0);
  });

  it('offsets grow by 40 + n × 73.5 per group', () => {
    const rows = [
      ...['2020-06-01', '2020-06-02', '2020-06-03'].map((d) => row(`${d} 10:00:00`)),
      row('2021-06-01 10:00:00'),
      row('2022-06-01 10:00:00'),
    ];
    const { groupPositions } = handleRecords(rows, 1);
    // Three rows put 牛 at 40 + 220.5 = 260.5; its own header and single row then put 虎 at 374.
    expect(groupPositions.get('牛')).toBe(40 + 3 * 73.5);
    expect(groupPositions.get('虎')).toBe(40 + 3 * 73.5 + 40 + 73.5);
  });

  it('no rows: no groups, and all twelve animals at the top', () => {
    const { groups, groupPositions } = handleRecords([], 1);
    expect(groups).toEqual([]);
    expect([...groupPositions.values()]).toEqual(new Array(12).fill(0));
  });
});

describe('getIndex', () => {
  // A 812-high screen: the bar is 324.8 high, 27.07 per animal.
  it.each([
    [-50, 0],
    [0, 0],
    [27, 0],
    [27.1, 1],
    [324.7, 11],
    [900, 11],
  ])('finger at %s → %s', (y, index) => {
    // The quotient is truncated, then clamped: 27 ÷ 27.07 is just under 1 and gives 0, -50 gives
    // -1 and is raised to 0, and 900 gives 33 and is lowered to 11.
    expect(getIndex(y, 12, 812)).toBe(index);
  });
});

it('the name filter keeps the rows whose name contains the text', () => {
  const rows = [row('2020-01-01 00:00:00', '张三', 'a'), row('2020-01-01 00:00:00', '李四', 'b')];
  expect(filterByName(rows, '张').map((r) => r.recordId)).toEqual(['a']);
  // `toBe` checks identity: a query that is blank after trimming returns the same array, not a
  // copy.
  expect(filterByName(rows, ' ')).toBe(rows);
  expect(filterByName(rows, '王')).toEqual([]);
});

describe('RecordsBz.fromJson', () => {
  const json = {
    recordId: '7',
    userId: '1',
    name: '张三',
    gender: 1,
    solarTimeDisplay: '1990-05-01 08:30:00',
    createdAt: '2026-12-19T10:00:00.000Z',
    cityName: '北京市/北京市/东城区',
  };

  const birth = {
    time: '1990-05-01 08:30:00',
    placeName: '纽约 · New York City · US',
    latitude: 40.7143,
    longitude: -74.006,
    zone: 'America/New_York',
    clock: 'standard',
    fold: null,
    trueSolarTime: true,
    candidate: 1,
  };

  it('reads the seven keys and writes them back', () => {
    const record = RecordsBz.fromJson(json);
    expect(record.toJson()).toEqual(json);
    expect(convertRecordItem([record])[0]).toMatchObject({ recordId: '7', gender: 1 });
    // The key itself has to be absent, which is why the conversion spreads `birth` in
    // conditionally.
    expect(convertRecordItem([record])[0]).not.toHaveProperty('birth');
  });

  it('keeps a recorded birth with its place, zone and choices for the row to reopen', () => {
    const record = RecordsBz.fromJson({ ...json, birth });
    expect(record.toJson()).toEqual({ ...json, birth });
    expect(convertRecordItem([record])[0]!.birth).toEqual(birth);
  });

  it.each([
    ['1.0', 1],
    ['0.0', 0],
    ['1.7', 1],
  ])('gender %s is read as %s', (text, gender) => {
    // The number is replaced in the JSON text because a JavaScript literal 1.0 would be
    // stringified as 1. The 1.7 case tells truncation (1) from rounding (2).
    const parsed: unknown = JSON.parse(
      JSON.stringify(json).replace('"gender":1', `"gender":${text}`),
    );
    expect(RecordsBz.fromJson(parsed).gender).toBe(gender);
  });

  it.each([
    ['a missing name', { ...json, name: undefined }],
    ['a numeric recordId', { ...json, recordId: 7 }],
    ['a missing gender', { ...json, gender: undefined }],
    ['a text gender', { ...json, gender: '1' }],
    ['a createdAt that is no date', { ...json, createdAt: 'yesterday' }],
    ['no object', [json]],
    ['a birth without its zone', { ...json, birth: { ...birth, zone: undefined } }],
    ['a birth whose clock reading is unknown', { ...json, birth: { ...birth, clock: 'summer' } }],
    [
      'a birth time that does not exist',
      { ...json, birth: { ...birth, time: '1990-02-30 08:00:00' } },
    ],
  ])('%s fails', (_, bad) => {
    // The round trip through JSON drops keys set to `undefined`, so the "missing" cases really
    // lack the key, as they would in stored data.
    expect(() => RecordsBz.fromJson(JSON.parse(JSON.stringify(bad)))).toThrow(TypeError);
  });
});

describe('what a row says of the moment', () => {
  const json = {
    recordId: '9',
    userId: '1',
    name: '张三',
    gender: 1,
    createdAt: '2026-12-19T10:00:00.000Z',
    cityName: '北京市/北京市/东城区',
  };
  // Each case gives the chart's moment, the recorded birth and the expected words. On the same
  // date the chart time is cut from character 11 ('07:11:53'), on another date from character 5
  // ('05-16 23:41:10'). With equal moments there is no chart time.
  it.each([
    [
      'the clock time and place as entered, with the true solar time to the second',
      '1990-05-17 07:11:53',
      beijingBirth('1990-05-17 08:30:00', { placeName: '广东省/广州市/天河区' }),
      { entered: '1990-05-17 08:30 广州', chartTime: { trueSolar: true, at: '07:11:53' } },
    ],
    [
      'a true solar time on the day before, with its date',
      '1990-05-16 23:41:10',
      beijingBirth('1990-05-17 00:30:00', { placeName: '乌鲁木齐市' }),
      {
        entered: '1990-05-17 00:30 乌鲁木齐',
        chartTime: { trueSolar: true, at: '05-16 23:41:10' },
      },
    ],
    [
      'summer time taken off without true solar time',
      '1988-07-01 07:30:00',
      beijingBirth('1988-07-01 08:30:00', { trueSolarTime: false }),
      { entered: '1988-07-01 08:30 北京', chartTime: { trueSolar: false, at: '07:30:00' } },
    ],
    [
      'a chart cast at the time entered',
      '1990-05-17 08:30:00',
      beijingBirth('1990-05-17 08:30:00', { trueSolarTime: false }),
      { entered: '1990-05-17 08:30 北京' },
    ],
    [
      'an older record with no recorded birth',
      '1990-05-17 08:30:00',
      undefined,
      { entered: '1990-05-17 08:30:00' },
    ],
  ])('%s', (_label, solarTimeDisplay, birth, shown) => {
    const record = RecordsBz.fromJson({ ...json, solarTimeDisplay, ...(birth ? { birth } : {}) });
    const [item] = convertRecordItem([record]);
    // The `undefined` default lets a case that lists no `chartTime` assert that the row has none.
    expect({ entered: item!.entered, chartTime: item!.chartTime }).toEqual({
      chartTime: undefined,
      ...shown,
    });
  });
});

describe('filters and order', () => {
  // An independent count of days: the sexagenary day from the Julian day number (2000-01-07 was 甲子).
  const julianDay = (y: number, m: number, d: number) => {
    // Counts years from March, so `a` is 1 for January and February and the leap day falls at the
    // year's end. For 2000-01-07 the result is 2451551.
    const a = Math.floor((14 - m) / 12);
    const yy = y + 4800 - a;
    const mm = m + 12 * a - 3;
    return (
      d +
      Math.floor((153 * mm + 2) / 5) +
      365 * yy +
      Math.floor(yy / 4) -
      Math.floor(yy / 100) +
      Math.floor(yy / 400) -
      32045
    );
  };
  const STEMS = '甲乙丙丁戊己庚辛壬癸';
  const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
  const ELEMENTS = '木火土金水';
  // Stem and branch advance together, so index 0 is 甲子 and 59 is 癸亥.
  const pillarOf = (index: number) => `${STEMS[index % 10]}${BRANCHES[index % 12]}`;

  // 200 births over seventy years, none near 立春 (so the year branch is the calendar year's),
  // some after 23:00 (with sect 1 their day is the next one).
  let seed = 7;
  // A seeded generator gives the same births on every run. The calls share `seed`, so adding or
  // reordering one changes the births that follow. Products stay below 2^53, so the arithmetic is
  // exact.
  const random = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
  const births = Array.from({ length: 200 }, (_, i) => {
    const year = 1950 + random(70);
    // February is left out because 立春 falls in it. Days stop at 28, so every date exists.
    const month = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12][random(11)]!;
    const day = 1 + random(28);
    const hour = i % 9 === 0 ? 23 : random(23);
    const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`;
    // Adding 49 makes 2000-01-07 land on 0, as 2451600 divides by 60. The extra day at 23:00 has
    // to match the sect 1 passed to `fillPillars` below.
    const dayIndex = (julianDay(year, month, day) + (hour === 23 ? 1 : 0) + 49) % 60;
    // January still belongs to the previous pillar year: January 1984 counts as 1983, and 1979 %
    // 12 = 11 gives 亥.
    const yearBranch = BRANCHES[((((month === 1 ? year - 1 : year) - 4) % 12) + 12) % 12]!;
    return {
      row: row(text, `人${i}`, String(i)),
      dayPillar: pillarOf(dayIndex),
      yearBranch,
      dayIndex,
    };
  });
  const items = fillPillars(
    births.map((b) => b.row),
    1,
  );
  // Ids are sorted here and in `expected`, so these tests compare which rows are kept and not
  // their order.
  const ids = (view: Partial<RecordView>) =>
    viewRecords(items, { ...WHOLE_VIEW, ...view })
      .map((r) => r.recordId)
      .sort();
  const expected = (keep: (b: (typeof births)[number]) => boolean) =>
    births
      .filter(keep)
      .map((b) => b.row.recordId)
      .sort();

  it('2000-01-07 is 甲子 by the day count', () => {
    expect(pillarOf((julianDay(2000, 1, 7) + 49) % 60)).toBe('甲子');
  });

  it('a 日柱 filter keeps exactly the records with that day pillar, for every pillar', () => {
    for (const pillar of new Set(births.map((b) => b.dayPillar)))
      expect(ids({ dayPillar: pillar })).toEqual(expected((b) => b.dayPillar === pillar));
    // 甲丑 pairs a stem and branch that never meet in the cycle, so no row can match it.
    expect(ids({ dayPillar: '甲丑' })).toEqual([]);
  });

  it.each([...BRANCHES])('年支 %s keeps exactly the records born in such a year', (branch) => {
    expect(ids({ yearBranch: branch })).toEqual(expected((b) => b.yearBranch === branch));
  });

  it.each([...ELEMENTS])('日主 %s keeps exactly the records whose day stem is of it', (element) => {
    expect(ids({ dayElement: element })).toEqual(
      expected((b) => ELEMENTS[Math.floor((b.dayIndex % 10) / 2)] === element),
    );
  });

  it('filters combine, and a group keeps only its records', () => {
    const [first] = births;
    // `fillPillars` keeps the row order and ids are the birth indexes, so `i % 3` here and
    // `recordId % 3` in the expectation pick the same rows. Birth 0 meets both conditions, so the
    // expected list is not empty.
    const grouped = items.map((r, i) => ({ ...r, groups: i % 3 === 0 ? ['客户'] : [] }));
    const view = { ...WHOLE_VIEW, group: '客户', yearBranch: first!.yearBranch };
    expect(
      viewRecords(grouped, view)
        .map((r) => r.recordId)
        .sort(),
    ).toEqual(
      expected((b) => Number(b.row.recordId) % 3 === 0 && b.yearBranch === first!.yearBranch),
    );
  });

  it.each([
    ['saved', ['乙', '丙', '甲']],
    ['birth', ['丙', '甲', '乙']],
    ['name', ['丙', '甲', '乙']],
  ] as const)('sorts by %s', (sort, names) => {
    // The input order 甲, 乙, 丙 matches none of the expected orders, so a sort that did nothing
    // would fail each case. These rows need no pillars because the pillar filters are ''.
    const rows = [
      { ...row('1990-01-01 08:00:00', '甲', 'a'), createdAt: '2026-01-01T00:00:00.000Z' },
      { ...row('2000-01-01 08:00:00', '乙', 'b'), createdAt: '2026-03-01T00:00:00.000Z' },
      // 丙 (bǐng) before 甲 (jiǎ) before 乙 (yǐ) in pinyin order.
      { ...row('1980-01-01 08:00:00', '丙', 'c'), createdAt: '2026-02-01T00:00:00.000Z' },
    ];
    expect(viewRecords(rows, { ...WHOLE_VIEW, sort }).map((r) => r.name)).toEqual(names);
  });
});
