/*
 * Checks the pure functions behind the records list and the decoding of a record from JSON.
 * Animals, pillars, groups and offsets are tested through handleRecords, since the helpers doing
 * that work are not exported. Offsets are expected in unscaled units, with 40 and 73.5 written
 * out, so changing a height constant in record-rows fails here until the numbers are updated too.
 */
import { RecordsBz } from './records-bz';
import {
  convertRecordItem,
  filterByName,
  getIndex,
  handleRecords,
  zodiacOrder,
} from './record-rows';
import { unpreparedRow as row } from '../../test-support/testing-rows';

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
    // The row goes in alone, so the single item that comes back is the one under test.
    const [item] = handleRecords([row(time)], 1).items;
    expect(item!.zodiac).toBe(zodiac);
    expect(item!.lunarTimeGz[0]).toBe(year);
    expect(item!.lunarTimeGz).toHaveLength(4);
  });

  it('the sect setting moves the day pillar of a birth after 23:00', () => {
    // Index 2 is the day pillar. Under sect 1 a birth at 23:30 gets another day pillar than under
    // sect 0, and the noon birth below shows that sect 0 stays with the calendar date.
    const late = row('2024-03-01 23:30:00');
    const [nextDay] = handleRecords([late], 1).items;
    const [sameDay] = handleRecords([late], 0).items;
    expect(nextDay!.lunarTimeGz[2]).not.toBe(sameDay!.lunarTimeGz[2]);
    expect(handleRecords([row('2024-03-01 12:00:00')], 0).items[0]!.lunarTimeGz[2]).toBe(
      sameDay!.lunarTimeGz[2],
    );
  });
});

describe('groups and their offsets', () => {
  it('keeps the fixed animal order and the list order inside a group', () => {
    // The 猴 row comes before the 鼠 row on purpose, so the expected group order cannot come from
    // the input order.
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
    // Every animal is entered first in the fixed order, and setting an offset later does not move
    // its key.
    expect([...groupPositions.keys()]).toEqual(zodiacOrder);
    expect(groupPositions.get('鼠')).toBe(0);
    expect(groupPositions.get('猴')).toBe(40 + 1 * 73.5);
    // 牛 has no rows, so it keeps its starting 0 instead of the 113.5 where its header would stand
    // between 鼠 and 猴.
    expect(groupPositions.get('牛')).toBe(0);
  });

  it('offsets grow by 40 + n × 73.5 per group', () => {
    // Three rows for 鼠, one for 牛 and one for 虎, which puts 牛 at 260.5 and 虎 at 374.
    const rows = [
      ...['2020-06-01', '2020-06-02', '2020-06-03'].map((d) => row(`${d} 10:00:00`)),
      row('2021-06-01 10:00:00'),
      row('2022-06-01 10:00:00'),
    ];
    const { groupPositions } = handleRecords(rows, 1);
    expect(groupPositions.get('牛')).toBe(40 + 3 * 73.5);
    expect(groupPositions.get('虎')).toBe(40 + 3 * 73.5 + 40 + 73.5);
  });

  it('no rows: no groups, and all twelve animals at the top', () => {
    const { groups, groupPositions } = handleRecords([], 1);
    expect(groups).toEqual([]);
    expect([...groupPositions.values()]).toEqual(new Array(12).fill(0));
  });
});

// 27 ÷ 27.07 truncates to 0 and 27.1 ÷ 27.07 to 1, so the step falls between them. −50 gives −1
// and 900 gives 33 before clamping to 0 and 11.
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
    expect(getIndex(y, 12, 812)).toBe(index);
  });
});

it('the name filter keeps the rows whose name contains the text', () => {
  const rows = [row('2020-01-01 00:00:00', '张三', 'a'), row('2020-01-01 00:00:00', '李四', 'b')];
  expect(filterByName(rows, '张').map((r) => r.recordId)).toEqual(['a']);
  // toBe checks identity: a search of blanks is trimmed to nothing and returns the input array
  // itself, not a copy.
  expect(filterByName(rows, ' ')).toBe(rows);
  expect(filterByName(rows, '王')).toEqual([]);
});

describe('RecordsBz.fromJson', () => {
  // A valid record; the failing cases further down each spoil it, or a birth added to it, in one
  // point.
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
    // The number is put into the JSON text because JSON.stringify would write 1.0 as 1. The 1.7
    // case shows that a fraction is cut off, not rounded.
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
    // The round trip through JSON drops keys set to undefined, so the "missing" cases reach
    // fromJson without the key, as they would from a real answer.
    expect(() => RecordsBz.fromJson(JSON.parse(JSON.stringify(bad)))).toThrow(TypeError);
  });
});
