/*
 * Pins the compass arithmetic at the places where it is easiest to break: sector borders, the wrap
 * at 360° and the sign of zero. The cases are pure calls with no shared state.
 */
import {
  CompassTween,
  dialRotation,
  getCardinalDirection,
  normalizeDegree,
  tiltOf,
} from './compass-math';

describe('getCardinalDirection', () => {
  // 22.4 + 22.5 = 44.9 is still sector 0, while 22.5 + 22.5 = 45 opens sector 1. At the top, 337.5
  // + 22.5 = 360 wraps back to sector 0.
  it.each([
    [0, '南', '北'],
    [22.4, '南', '北'],
    [22.5, '西南', '东北'],
    [90, '西', '东'],
    [180, '北', '南'],
    [337.4, '东南', '西北'],
    [337.5, '南', '北'],
    [-90, '东', '西'],
    [359.99, '南', '北'],
  ])('%p° sits with its back to %s, facing %s', (deg, back, facing) => {
    expect(getCardinalDirection(deg)).toEqual([back, facing]);
  });
});

describe('normalizeDegree', () => {
  it.each([
    [0, 0],
    [-90, 270],
    [360, 0],
    [725, 5],
    [-725, 355],
  ])('%p → %p', (x, want) => {
    expect(normalizeDegree(x)).toBeCloseTo(want, 9);
  });
});

describe('CompassTween', () => {
  it('turns 359.95° → 0.02° by 0.07° through north', () => {
    const tween = new CompassTween(359.95, 0.02);
    const mid = tween.transform(0.5);
    expect(mid).toBeCloseTo(359.985, 9);
    expect(tween.transform(1)).toBeCloseTo(0.02, 9);
    // Every step of the way stays within the short arc.
    for (let t = 0; t <= 1; t += 0.1) {
      // The arc crosses 0, so a valid angle lies either at its upper end or at its lower end; the
      // 1e-9 absorbs rounding.
      const a = tween.transform(t);
      expect(a >= 359.95 - 1e-9 || a <= 0.02 + 1e-9).toBe(true);
    }
  });

  it('goes the other way round too, and straight on short arcs', () => {
    // 350 − 10 = 340 exceeds 180 and becomes −20, so halfway is 10 − 10 = 0.
    expect(new CompassTween(10, 350).transform(0.5)).toBeCloseTo(0, 9);
    expect(new CompassTween(10, 40).transform(0.5)).toBeCloseTo(25, 9);
  });
});

describe('tilt and dial turn', () => {
  it('reads a flat phone as level and a phone on its side as 90°', () => {
    // Negating x = 0 gives −0, atan2 keeps that sign, and toEqual tells −0 from 0.
    expect(tiltOf(0, 0, 9.81)).toEqual({ horizontal: -0, vertical: 0 });
    expect(tiltOf(-9.81, 0, 0).horizontal).toBeCloseTo(90, 9);
    expect(tiltOf(0, 9.81, 0).vertical).toBeCloseTo(90, 9);
  });

  it('turns the dial against the heading with the fixed one-degree offset', () => {
    expect(dialRotation(90)).toBe(-89);
    expect(dialRotation(0)).toBe(1);
  });
});
