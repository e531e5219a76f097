/*
 * Checks the correction lines word for word, in order and in number, for births with and without
 * summer time and with the solar correction on or off. The clock time goes through the real
 * `readEntry`, so the standard time comes from the engine's zone data, while the chart time is
 * handed in and merely printed.
 */
import { localDateTime, parseLocalDateTime } from '@xingshu/bazi';
import type { BirthEntry } from '../../core';
import { correctionNotes } from './correction-notes';

const entry = (time: string, trueSolarTime = true): BirthEntry => ({
  time,
  placeName: '北京市/北京城区/东城区',
  latitude: 39.93,
  longitude: 116.42,
  zone: 'Asia/Shanghai',
  clock: 'zone',
  fold: null,
  trueSolarTime,
  candidate: 0,
});

/**
 * The clock time is passed twice, as `clockTime` for the first line and inside `birth` for working
 * out summer time, so both must come from the same string.
 */
const notesOf = (time: string, chartTime: string, trueSolarTime = true) =>
  correctionNotes({
    baZiTime: parseLocalDateTime(chartTime)!,
    clockTime: parseLocalDateTime(time)!,
    place: '北京市/北京城区/东城区',
    birth: entry(time, trueSolarTime),
    sect: 1,
  });

describe('the chart image’s correction lines', () => {
  it.each([
    [
      'summer time names the standard hour before the true solar time',
      ['1988-07-01 08:30:00', '1988-07-01 07:45:10'],
      true,
      [
        '钟表时间 1988-07-01 08:30:00（北京市 北京城区 东城区）',
        '夏令时，标准时 1988-07-01 07:30:00',
        '真太阳时 1988-07-01 07:45:10（按出生地经度校正）',
      ],
    ],
    [
      'outside summer time there is no such line',
      ['1990-01-01 08:30:00', '1990-01-01 08:12:00'],
      true,
      [
        '钟表时间 1990-01-01 08:30:00（北京市 北京城区 东城区）',
        '真太阳时 1990-01-01 08:12:00（按出生地经度校正）',
      ],
    ],
    [
      'with the correction off the chart is said to run on standard time',
      ['1988-07-01 08:30:00', '1988-07-01 07:30:00'],
      false,
      [
        '钟表时间 1988-07-01 08:30:00（北京市 北京城区 东城区）',
        '夏令时，标准时 1988-07-01 07:30:00',
        '未校正真太阳时：日柱、时柱按标准时',
      ],
    ],
  ])('%s', (_, [clock, chart], solar, want) => {
    expect(notesOf(clock!, chart!, solar)).toEqual(want);
  });

  it('a chart on its clock time has none', () => {
    // Without a `clockTime` the function returns before it looks at place or birth.
    expect(correctionNotes({ baZiTime: localDateTime(1990, 1, 1, 8, 0, 0), sect: 1 })).toEqual([]);
  });
});
