/*
 * Drives BaZiForm without a view: values go in through its setters and picker results, and come
 * out through `values` and the arguments collected by the submit callback. formAt gives each test
 * a new form with a fixed clock, so the initial birth moment is known and no state passes between
 * tests. Expected corrections come from the same SolarTimeCalculator the form calls, so these
 * cases check which moment and longitude are used rather than the astronomy.
 */
import { localDateTime, SolarTimeCalculator, type LocalDateTime } from '@xingshu/bazi';
import { BaZiForm, NAME_TOO_LONG, type FocusHolder } from './bazi-form';
import type { BaZiSubmitArgs } from '../chart';

const CREATED = localDateTime(2024, 5, 1, 12, 0, 0);
const BEIJING = 116.407;

function formAt(now: LocalDateTime = CREATED) {
  const submitted: BaZiSubmitArgs[] = [];
  // The callback pushes into the returned array, so tests read there what a submit handed on, and
  // an empty array means nothing was.
  const form = new BaZiForm(
    (args) => submitted.push(args),
    () => now,
  );
  return { form, submitted };
}

const noFocus: FocusHolder = { hasFocus: false, unfocus: () => {} };

describe('BaZiForm defaults and submit', () => {
  it('a fresh form hands on the true solar time of its creation at Beijing, for a male', () => {
    const { form, submitted } = formAt();
    expect(form.values.address).toBe('北京市/北京城区/东城区');
    expect(form.values.coordinates).toEqual({ longitude: BEIJING, latitude: 39.9042 });
    expect(form.submit('', noFocus)).toBe('submitted');
    expect(submitted).toEqual([
      {
        name: '',
        gender: 1,
        time: SolarTimeCalculator.calculateTrueSolarTime(CREATED, BEIJING),
        clockTime: CREATED,
        address: '北京市/北京城区/东城区',
        isSave: false,
      },
    ]);
    // Beijing lies 3.593° west of 120°E, worth about 14 minutes, so the two moments differ; were
    // they equal, submit would leave clockTime out.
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

  // The names have 10 and 11 characters, either side of the limit: length 10 passes because submit
  // refuses lengths above it.
  it.each([
    ['十个字的名字正好十个', 'submitted'],
    ['十一个字的名字多了一字', 'nameTooLong'],
  ])('name "%s" → %s', (name, outcome) => {
    const { form, submitted } = formAt();
    expect(form.submit(name, noFocus)).toBe(outcome);
    expect(submitted).toHaveLength(outcome === 'submitted' ? 1 : 0);
    expect(NAME_TOO_LONG).toBe('姓名长度不可超过10');
  });

  it('while the name field has focus, the first submit only closes the keyboard', () => {
    const { form, submitted } = formAt();
    const focus = {
      hasFocus: true,
      unfocus: jest.fn((): void => {
        // Without this the second submit would see focus again and return 'keyboardClosed' once
        // more.
        focus.hasFocus = false;
      }),
    };
    expect(form.submit('张三', focus)).toBe('keyboardClosed');
    expect(focus.unfocus).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveLength(0);
    expect(form.submit('张三', focus)).toBe('submitted');
    expect(submitted[0]!.name).toBe('张三');
  });

  it('the save switch goes off after a submit', () => {
    const { form, submitted } = formAt();
    form.setIsSave(true);
    form.submit('', noFocus);
    expect(submitted[0]!.isSave).toBe(true);
    expect(form.values.isSave).toBe(false);
  });
});

describe('BaZiForm picker results', () => {
  const PICKED = localDateTime(1990, 5, 17, 8, 30, 0);

  it('a solar pick is corrected for the birthplace, a four-pillar pick is not', () => {
    const { form, submitted } = formAt();
    form.applyPickedTime(PICKED);
    expect(form.values.trueSolarTime).toEqual(
      SolarTimeCalculator.calculateTrueSolarTime(PICKED, BEIJING),
    );
    form.setDateType(2);
    form.applyPickedTime(PICKED);
    form.submit('', noFocus);
    expect(submitted[0]!.time).toEqual(PICKED);
    // With date type 2 trueSolarTime is the pick itself, so submit finds the two moments equal and
    // omits clockTime.
    expect(submitted[0]!.clockTime).toBeUndefined();
  });

  it('leaving 四柱 without a new pick corrects the moment again', () => {
    const { form } = formAt();
    form.setDateType(2);
    form.applyPickedTime(PICKED);
    expect(form.values.trueSolarTime).toEqual(PICKED);
    form.setDateType(0);
    expect(form.values.trueSolarTime).toEqual(
      SolarTimeCalculator.calculateTrueSolarTime(PICKED, BEIJING),
    );
  });

  it('a cancelled picker changes nothing', () => {
    const { form } = formAt();
    const before = form.values;
    form.applyPickedTime(undefined);
    form.applyRegion(undefined);
    // A setState with partial values builds a new state object, so identity shows that the
    // cancelled calls wrote nothing, not even equal values.
    expect(form.values).toBe(before);
  });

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

  it('a city in the table moves the correction to its longitude', () => {
    const { form } = formAt();
    form.applyPickedTime(PICKED);
    form.applyRegion({ province: '新疆维吾尔自治区', city: '乌鲁木齐市', district: '天山区' });
    expect(form.values.address).toBe('新疆维吾尔自治区/乌鲁木齐市/天山区');
    // From 116.407 to 87.6286 is 28.78° west, at four minutes a degree about 115 minutes earlier
    // than Beijing's solar time.
    expect(form.values.coordinates?.longitude).toBe(87.6286);
    expect(form.values.trueSolarTime).toEqual(
      SolarTimeCalculator.calculateTrueSolarTime(PICKED, 87.6286),
    );
  });

  it('a city without coordinates drops the old correction, so the clock time is handed on', () => {
    const { form, submitted } = formAt();
    form.applyPickedTime(PICKED);
    form.applyRegion({ province: '某省', city: '某市' });
    // The missing district is joined as an empty string, which leaves the trailing slash.
    expect(form.values.address).toBe('某省/某市/');
    expect(form.values.coordinates).toBeNull();
    expect(form.values.trueSolarTime).toBeNull();
    const later = localDateTime(1991, 1, 1, 6, 0, 0);
    // With coordinates null, refreshTrueTime returns before writing, so trueSolarTime stays null
    // and submit falls back to the new birthTime.
    form.applyPickedTime(later);
    form.submit('', noFocus);
    expect(submitted[0]!.time).toEqual(later);
  });
});
