/*
 * Checks how browser orientation events become a heading, an accuracy or a no-sensor verdict. Each
 * table row gives an event's fields and the expected result, and the functions are called
 * directly, without a window listener.
 */
import { accuracyOf, headingOf, isNoSensorEvent } from './platform-sensors.web';

/**
 * A plain object is enough because the functions only read fields; one left out reads as
 * undefined, as in a browser that lacks it.
 */
const event = (init: Record<string, unknown>) => init as unknown as DeviceOrientationEvent;

describe('browser heading', () => {
  // Absolute alpha is turned round as 360 - alpha, so 270 gives 90. Safari's own heading wins over
  // alpha, hence 42 and not 350.
  it.each([
    [
      'absolute alpha runs counter-clockwise',
      { type: 'deviceorientationabsolute', alpha: 270 },
      90,
    ],
    [
      'an absolute plain event counts too',
      { type: 'deviceorientation', alpha: 90, absolute: true },
      270,
    ],
    [
      'Safari gives the heading itself',
      { type: 'deviceorientation', alpha: 10, webkitCompassHeading: 42 },
      42,
    ],
    [
      'a relative alpha is no heading',
      { type: 'deviceorientation', alpha: 30, absolute: false },
      null,
    ],
    ['no alpha is no heading', { type: 'deviceorientationabsolute', alpha: null }, null],
  ])('%s', (_, init, want) => {
    expect(headingOf(event(init))).toBe(want);
  });
});

describe('the no-sensor event', () => {
  // Only nulls throughout mean no sensor: zero angles are a real reading, and a Safari heading
  // alone is enough.
  it.each([
    [{ alpha: null, beta: null, gamma: null }, true],
    [{ alpha: null, beta: 10, gamma: 0 }, false],
    [{ alpha: null, beta: null, gamma: null, webkitCompassHeading: 5 }, false],
    [{ alpha: 0, beta: 0, gamma: 0 }, false],
  ])('%j → %p', (init, want) => {
    expect(isNoSensorEvent(event(init))).toBe(want);
  });
});

describe('browser heading accuracy', () => {
  it.each([
    ['Safari’s degrees', { webkitCompassHeading: 10, webkitCompassAccuracy: 12 }, 12],
    [
      'Safari’s −1 asks for calibration',
      { webkitCompassHeading: 10, webkitCompassAccuracy: -1 },
      Infinity,
    ],
    ['an accuracy without a heading is none', { alpha: 10, webkitCompassAccuracy: 12 }, null],
    ['Chrome says nothing', { type: 'deviceorientationabsolute', alpha: 10 }, null],
  ])('%s', (_, init, want) => {
    expect(accuracyOf(event(init))).toBe(want);
  });
});
