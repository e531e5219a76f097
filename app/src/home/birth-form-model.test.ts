/*
 * Checks how BirthFormModel turns a clock reading and a birthplace into the moment handed to its
 * submit callback, and what it records beside it in `birth`. Tests apply picks, places and choices
 * of reading, then look at `values`, `notes()` and the collected entries. Expected solar times are
 * built in two steps: summer time is taken off by hand, then expectSolarTime corrects the standard
 * time for longitude and compares within a tolerance.
 */
import {
  addSeconds,
  localDateTime,
  SolarTimeCalculator,
  toEpochSeconds,
  type LocalDateTime,
} from '@xingshu/bazi';
import { RegionUtils } from '@xingshu/bazi/regions';
import { BirthFormModel, nameTooLong, type FocusHolder } from './birth-form-model';
import type { BaZiSubmitArgs } from '../chart';

const CREATED = localDateTime(2024, 5, 1, 12, 0, 0);
const BEIJING = 116.407;

/**
 * Each test gets its own form and array. The last two settings reach the model as functions:
 * signedIn decides whether a submit with saving on counts as 'saving', trueSolar whether the solar
 * correction is applied.
 */
function formAt(now: LocalDateTime = CREATED, signedIn = false, trueSolar = true) {
  const submitted: BaZiSubmitArgs[] = [];
  const form = new BirthFormModel(
    (args) => submitted.push(args),
    () => now,
    () => signedIn,
    () => trueSolar,
  );
  return { form, submitted };
}

const noFocus: FocusHolder = { hasFocus: false, unfocus: () => {} };

/**
 * The hand formula on a China-standard clock, within the few seconds by which its equation of
 * time (read at the clock's fields) differs from the engine's (read at the instant).
 */
function expectSolarTime(
  actual: LocalDateTime | null | undefined,
  standard: LocalDateTime,
  lon: number,
) {
  // `standard` must already have summer time taken off: the formula is given just a moment and a
  // longitude, so a summer clock reading would produce an expected time an hour late.
  const expected = SolarTimeCalculator.calculateTrueSolarTime(standard, lon);
  // Fifteen seconds is the sun's motion over 0.0625° of longitude, so the tolerance still exposes
  // a wrong hour of summer time or a city's longitude used for its district.
  expect(Math.abs(toEpochSeconds(actual!) - toEpochSeconds(expected))).toBeLessThanOrEqual(15);
}

describe('BirthFormModel defaults and submit', () => {
  it('a fresh form hands on the true solar time of its creation at Beijing, for a male', () => {
    const { form, submitted } = formAt();
    expect(form.values.address).toBe('北京市/北京城区/东城区');
    expect(form.values.coordinates).toEqual({ longitude: BEIJING, latitude: 39.9042 });
    expect(form.submit('', noFocus)).toBe('charted');
    // `time` is left open here because it is compared with a tolerance below. `birth.time` keeps
    // the clock reading as text, uncorrected, next to the place, zone and choices of reading.
    expect(submitted).toEqual([
      {
        name: '',
        gender: 1,
        time: expect.anything(),
        clockTime: CREATED,
        address: '北京市/北京城区/东城区',
        isSave: false,
        birth: {
          time: '2024-05-01 12:00:00',
          placeName: '北京市/北京城区/东城区',
          latitude: 39.9042,
          longitude: BEIJING,
          zone: 'Asia/Shanghai',
          clock: 'zone',
          fold: null,
          trueSolarTime: true,
          candidate: 0,
        },
      },
    ]);
    expectSolarTime(submitted[0]!.time, CREATED, BEIJING);
    expect(submitted[0]!.time).not.toEqual(CREATED);
  });

  it.each([
    ['男', 0, 1],
    ['女', 1, 0],
  ])('gender %s (segment %i) is handed on as %i', (_, index, gender) => {
    const { form, submitted } = formAt();
    form.setGenderIndex(index);
    form.submit('', noFocus);
    expect(submitted[0]!.gender).toBe(gender);
  });

  // The last name has 35 characters. A refused name must leave `submitted` empty, so the outcome
  // and the array are checked together.
  it.each([
    ['十一个字的名字多了一字', 'charted'],
    ['Christopher Alexander Montgomer', 'charted'], // 31
    ['Christopher Alexander Montgomery', 'charted'], // 32, the limit
    ['Christopher Alexander Montgomery Jr', 'nameTooLong'],
  ])('name "%s" → %s', (name, outcome) => {
    const { form, submitted } = formAt();
    expect(form.submit(name, noFocus)).toBe(outcome);
    expect(submitted).toHaveLength(outcome === 'charted' ? 1 : 0);
    expect(nameTooLong()).toBe('姓名不可超过32个字');
  });

  it('while the name field has focus, one submit closes the keyboard and hands the entry on', () => {
    const { form, submitted } = formAt();
    const focus = {
      hasFocus: true,
      unfocus: jest.fn((): void => {
        focus.hasFocus = false;
      }),
    };
    expect(form.submit('张三', focus)).toBe('charted');
    expect(focus.unfocus).toHaveBeenCalledTimes(1);
    expect(submitted.map((s) => s.name)).toEqual(['张三']);
  });

  // Signed out, the entry still goes on with isSave true, but the outcome is 'charted' and the
  // switch stays on; signed in, the outcome is 'saving' and the switch goes off.
  it.each([
    [true, 'saving', false],
    [false, 'charted', true],
  ])('signed in %s: a submit with 保存 on is %s, the switch stays %s', (signedIn, outcome, on) => {
    const { form, submitted } = formAt(CREATED, signedIn);
    form.setIsSave(true);
    expect(form.submit('', noFocus)).toBe(outcome);
    expect(submitted[0]!.isSave).toBe(true);
    expect(form.values.isSave).toBe(on);
  });
});

describe('BirthFormModel birth time', () => {
  it('with 真太阳时 off hands on the standard time: summer time off, no solar correction', () => {
    const { form, submitted } = formAt(CREATED, false, false);
    form.applyPickedTime(localDateTime(1988, 7, 1, 8, 30, 0));
    // The field holds the moment to chart even with the solar correction off: 08:30 on the summer
    // clock less one hour is 07:30, with nothing taken for longitude.
    expect(form.values.trueSolarTime).toEqual(localDateTime(1988, 7, 1, 7, 30, 0));
    form.submit('', noFocus);
    expect(submitted[0]).toMatchObject({
      time: localDateTime(1988, 7, 1, 7, 30, 0),
      clockTime: localDateTime(1988, 7, 1, 8, 30, 0),
      birth: { trueSolarTime: false, time: '1988-07-01 08:30:00' },
    });
  });

  it('takes summer time off, says so, and one tap reads the time as standard time again', () => {
    const { form, submitted } = formAt();
    form.applyPickedTime(localDateTime(1988, 7, 1, 8, 30, 0));
    expect(form.notes()).toMatchObject({
      summer: '1988年夏令时期间，钟表时间比标准时快1小时，已按标准时排盘',
      standard: false,
    });
    expectSolarTime(form.values.trueSolarTime, localDateTime(1988, 7, 1, 7, 30, 0), BEIJING);
    // Now 08:30 is read as standard time already, so no hour comes off and the expected solar time
    // moves from a 07:30 base to an 08:30 one.
    form.setClock('standard');
    expect(form.notes()).toMatchObject({ standard: true });
    expectSolarTime(form.values.trueSolarTime, localDateTime(1988, 7, 1, 8, 30, 0), BEIJING);
    form.submit('', noFocus);
    expect(submitted[0]!.birth).toMatchObject({ clock: 'standard' });
    // A new time starts again from the zone's clock.
    form.applyPickedTime(localDateTime(1988, 7, 2, 8, 30, 0));
    expect(form.values.clock).toBe('zone');
  });

  it('says why a day was skipped where the zone crossed the date line', () => {
    const { form } = formAt();
    form.applyPlace({ name: 'Apia', latitude: -13.83, longitude: -171.77, zone: 'Pacific/Apia' });
    // Samoa went from 29 to 31 December 2011 when it changed sides of the date line, so no clock
    // reading on the 30th existed there.
    form.applyPickedTime(localDateTime(2011, 12, 30, 12, 0, 0));
    expect(form.notes().ambiguity).toEqual({ kind: 'skipped', change: 'dateLine' });
  });

  it('asks for the reading of a repeated hour and refuses to submit without it', () => {
    const { form, submitted } = formAt();
    // Summer time ended that night and the clock went back from 02:00 to 01:00, so 01:30 came
    // twice, an hour apart; setFold picks which one is meant.
    form.applyPickedTime(localDateTime(1991, 9, 15, 1, 30, 0));
    expect(form.notes().ambiguity).toEqual({ kind: 'repeated', change: 'summerTime' });
    expect(form.submit('', noFocus)).toBe('ambiguous');
    expect(submitted).toHaveLength(0);
    form.setFold('later');
    expect(form.notes().ambiguity).toBeUndefined();
    expect(form.submit('', noFocus)).toBe('charted');
    expect(submitted[0]!.birth).toMatchObject({ fold: 'later', time: '1991-09-15 01:30:00' });
  });

  it('notes mainland births before 1949 and charts a place abroad in its own zone', () => {
    const { form, submitted } = formAt();
    form.applyPickedTime(localDateTime(1940, 3, 1, 12, 0, 0));
    expect(form.notes().early).toMatch(/^1949年以前/);
    form.applyPlace({
      name: '纽约 · New York City · US',
      latitude: 40.7143,
      longitude: -74.006,
      zone: 'America/New_York',
    });
    // The birth moment is still in 1940 here; moving the birthplace out of the mainland is enough
    // to remove the early note.
    expect(form.notes().early).toBeUndefined();
    form.applyPickedTime(localDateTime(1970, 7, 1, 12, 0, 0));
    expect(form.notes().summer).toMatch(/^1970年夏令时期间/);
    form.submit('', noFocus);
    expect(submitted[0]!.birth).toMatchObject({
      zone: 'America/New_York',
      placeName: '纽约 · New York City · US',
    });
    // 11:00 EST at 74° W, a degree east of the zone's meridian: 4 minutes later, then the
    // equation of time (−3.8 min) takes them back.
    expect(submitted[0]!.time).toMatchObject({ year: 1970, month: 7, day: 1, hour: 11, minute: 0 });
  });
});

describe('BirthFormModel picker results', () => {
  // In Beijing's summer time (1986-1991): the clock was an hour ahead of standard time.
  const PICKED = localDateTime(1990, 5, 17, 8, 30, 0);
  // 08:30 on the clock is 07:30 standard time, the base for the expected corrections in this
  // group.
  const PICKED_STANDARD = addSeconds(PICKED, -3600);

  it('a solar pick is corrected for the birthplace, a four-pillar pick is not', () => {
    const { form, submitted } = formAt();
    form.applyPickedTime(PICKED);
    expectSolarTime(form.values.trueSolarTime, PICKED_STANDARD, BEIJING);
    form.setDateType(2);
    form.applyPickedTime(PICKED);
    form.submit('', noFocus);
    // A four-pillar pick skips both corrections: it stays at 08:30, neither an hour earlier for
    // summer time nor shifted for longitude, and without a difference there is no clockTime.
    expect(submitted[0]!.time).toEqual(PICKED);
    expect(submitted[0]!.clockTime).toBeUndefined();
  });

  it('leaving 四柱 without a new pick corrects the moment again', () => {
    const { form } = formAt();
    form.setDateType(2);
    form.applyPickedTime(PICKED);
    expect(form.values.trueSolarTime).toEqual(PICKED);
    form.setDateType(0);
    expectSolarTime(form.values.trueSolarTime, PICKED_STANDARD, BEIJING);
  });

  it('a cancelled picker changes nothing', () => {
    const { form } = formAt();
    const before = form.values;
    form.applyPickedTime(undefined);
    form.applyRegion(undefined);
    expect(form.values).toBe(before);
  });

  // The text keeps the clock reading as picked: 08:30, not the 07:30 standard time, even for the
  // solar date, whose charted moment is corrected.
  it.each([
    [0, '1990年05月17日 08:30:00'],
    [1, '1990年四月廿三 辰时'],
    [2, '1990年05月17日 08:30:00'],
  ] as const)('date type %i shows the birth moment as %s', (type, text) => {
    const { form } = formAt();
    form.setDateType(type);
    form.applyPickedTime(PICKED);
    expect(form.formatSelectedTime()).toBe(text);
  });

  it.each([
    // [province, city, district, the seat's longitude]: a division's own seat, its city's without one.
    ['新疆维吾尔自治区', '乌鲁木齐市', '天山区', 87.6317],
    ['浙江省', '金华市', '义乌市', 120.0751],
    ['浙江省', '金华市', undefined, 119.647],
    ['广东省', '东莞市', '虎门镇', 113.752],
  ])('%s/%s/%s moves the correction to longitude %d', (province, city, district, longitude) => {
    const { form } = formAt();
    form.applyPickedTime(PICKED);
    // The pick brings its own coordinates. 义乌市 and 金华市 lie 0.4281° apart, about 103 seconds of
    // solar time, so using the city's seat for the district would exceed the tolerance.
    form.applyRegion({
      province,
      city,
      district,
      coordinates: RegionUtils.seatOf(province, city, district),
    });
    expect(form.values.address).toBe([province, city, district].filter(Boolean).join('/'));
    expect(form.values.coordinates?.longitude).toBe(longitude);
    expectSolarTime(form.values.trueSolarTime, PICKED_STANDARD, longitude);
  });

  it('a city without coordinates drops the old correction, so the clock time is handed on', () => {
    const { form, submitted } = formAt();
    form.applyPickedTime(PICKED);
    form.applyRegion({ province: '某省', city: '某市', coordinates: null });
    // The address keeps only the parts given: never an empty one.
    expect(form.values.address).toBe('某省/某市');
    expect(form.values.coordinates).toBeNull();
    expect(form.values.trueSolarTime).toBeNull();
    // January lies outside summer time, so with no longitude to correct for, the moment handed on
    // is exactly the one picked.
    const later = localDateTime(1991, 1, 1, 6, 0, 0);
    form.applyPickedTime(later);
    form.submit('', noFocus);
    expect(submitted[0]!.time).toEqual(later);
  });
});
