/*
 * Checks how browser orientation events turn into clockwise headings and which events count as
 * coming from no sensor, calling the two functions directly without a window or listeners.
 */
import { headingOf, isNoSensorEvent } from './platform-sensors.web';

/**
 * Only the fields a case lists exist on the object, so an omitted field reads as undefined, not
 * null.
 */
const event = (init: Record<string, unknown>) => init as unknown as DeviceOrientationEvent;

describe('browser heading', () => {
  // An absolute alpha is mirrored: 270 gives 360 - 270 = 90.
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
  // Zero angles are a reading; only nulls without a Safari heading mean no sensor.
  it.each([
    [{ alpha: null, beta: null, gamma: null }, true],
    [{ alpha: null, beta: 10, gamma: 0 }, false],
    [{ alpha: null, beta: null, gamma: null, webkitCompassHeading: 5 }, false],
    [{ alpha: 0, beta: 0, gamma: 0 }, false],
  ])('%j → %p', (init, want) => {
    expect(isNoSensorEvent(event(init))).toBe(want);
  });
});
