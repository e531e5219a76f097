/*
 * Pins down how route text becomes the chart page's arguments: which strings are accepted, what
 * the optional extras add to the result, and which message a refusal carries. The cases call
 * `readCalculateArgs` directly, with no page or router, and share no state, so their order does
 * not matter. Expected refusals are taken from `ArgsMessages`, not spelled out, so rewording a
 * translation breaks nothing here.
 */
import { beijingBirth } from '../../../test-support/testing-rows';
import { ArgsMessages, readCalculateArgs } from './calculate-args';

describe('readCalculateArgs', () => {
  it('reads the moment as a wall-clock value and the gender as an integer', () => {
    // `toEqual` fails on an extra defined key, so this also shows that absent extras add nothing
    // to the result.
    expect(readCalculateArgs('1990-05-17 08:30:00', '1')).toEqual({
      ok: true,
      baZiTime: { year: 1990, month: 5, day: 17, hour: 8, minute: 30, second: 0 },
      gender: 1,
    });
    // Repeated arguments of a hand-edited link: the first value counts.
    expect(readCalculateArgs(['2000-02-29 23:59:59', 'x'], ['0', '1'])).toMatchObject({
      ok: true,
      baZiTime: { year: 2000, month: 2, day: 29, hour: 23, minute: 59, second: 59 },
      gender: 0,
    });
  });

  it('carries a recorded birth, and refuses one that is not', () => {
    const birth = beijingBirth('1988-07-01 08:30:00');
    // The two times need not agree: the moment is 07:11:53 while the entry is built from 08:30:00,
    // and the reader does not compare them.
    expect(
      readCalculateArgs('1988-07-01 07:11:53', '1', { birth: JSON.stringify(birth) }),
    ).toMatchObject({
      ok: true,
      birth,
    });
    expect(
      readCalculateArgs('1988-07-01 07:11:53', '1', {
        birth: JSON.stringify(birth),
        sect: '0',
        name: '李四',
      }),
    ).toMatchObject({ ok: true, birth, sect: 0, name: '李四' });
    expect(readCalculateArgs('1988-07-01 07:11:53', '1', { birth: '{', sect: '0' })).toEqual({
      ok: false,
      message: ArgsMessages.badBirth,
    });
    // '{' fails in `JSON.parse`; the other two are valid JSON and are turned down by
    // `isBirthEntry`. Both ways end in the same message.
    for (const bad of ['{', JSON.stringify({ ...birth, latitude: 'north' }), '[]'])
      expect(readCalculateArgs('1988-07-01 07:11:53', '1', { birth: bad })).toEqual({
        ok: false,
        message: ArgsMessages.badBirth,
      });
  });

  it('takes the day boundary and the name a shared link carries', () => {
    expect(
      readCalculateArgs('1990-05-17 08:30:00', '1', { sect: '0', name: ' 张三 ' }),
    ).toMatchObject({
      ok: true,
      sect: 0,
      name: '张三',
    });
    expect(
      readCalculateArgs('1990-05-17 08:30:00', '1', {
        clockTime: '1990-05-17 08:55:00',
        place: '北京市/北京城区/东城区',
      }),
    ).toMatchObject({
      clockTime: { year: 1990, month: 5, day: 17, hour: 8, minute: 55, second: 0 },
      place: '北京市/北京城区/东城区',
    });
    // An unreadable clock time is dropped and the chart still opens, whereas a bad `sect` below
    // refuses the whole link.
    expect(readCalculateArgs('1990-05-17 08:30:00', '1', { clockTime: 'soon' })).not.toHaveProperty(
      'clockTime',
    );
    expect(readCalculateArgs('1990-05-17 08:30:00', '1', { sect: '2' })).toEqual({
      ok: false,
      message: ArgsMessages.badSect,
    });
  });

  it('opens on today’s flow day only when asked with flowDay=today', () => {
    const open = (flowDay: string) => readCalculateArgs('1990-05-17 08:30:00', '1', { flowDay });
    expect(open('today')).toMatchObject({ ok: true, today: true });
    for (const other of ['', 'TODAY', '2027-01-03']) {
      expect(open(other)).toMatchObject({ ok: true });
      // `toMatchObject` would pass with a stray `today`, so its absence is checked separately.
      expect(open(other)).not.toHaveProperty('today');
    }
  });

  it.each([
    [undefined, '1', ArgsMessages.missingTime],
    ['  ', '1', ArgsMessages.missingTime],
    ['1990-05-17', '1', ArgsMessages.badTime('1990-05-17')],
    ['1990-02-30 08:00:00', '1', ArgsMessages.badTime('1990-02-30 08:00:00')],
    ['1990-05-17T08:30:00Z', '0', ArgsMessages.badTime('1990-05-17T08:30:00Z')],
    ['1990-05-17 24:00:00', '0', ArgsMessages.badTime('1990-05-17 24:00:00')],
    // Outside the engine's dates, the Gregorian reform's lost days among them.
    ['1582-10-10 12:00:00', '1', ArgsMessages.unsupportedTime('1582-10-10 12:00:00')],
    ['2101-01-01 00:00:00', '1', ArgsMessages.unsupportedTime('2101-01-01 00:00:00')],
    ['1990-05-17 08:30:00', undefined, ArgsMessages.badGender],
    ['1990-05-17 08:30:00', '2', ArgsMessages.badGender],
    ['1990-05-17 08:30:00', '男', ArgsMessages.badGender],
  ])('%j with gender %j is refused', (time, gender, message) => {
    // Each row has a single bad argument. Blank text is trimmed to nothing and counts as missing;
    // 1582-10-10 does parse, and is refused by `isSupported` with its own message.
    expect(readCalculateArgs(time, gender)).toEqual({ ok: false, message });
  });
});
