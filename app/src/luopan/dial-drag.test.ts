import { DialDrag } from './dial-drag';

/** A drag around (100, 100) from a bearing, through the given points; the bearings it set. */
function drag(from: number, points: [number, number][]) {
  let heading = from;
  const seen: number[] = [];
  const d = new DialDrag(() => ({ x: 100, y: 100 }), {
    heading: () => heading,
    turnTo: (h) => seen.push((heading = h)),
  });
  const [first, ...rest] = points;
  d.begin({ x: first![0], y: first![1] });
  for (const [x, y] of rest) d.move({ x, y });
  return seen.map((h) => Math.round(h * 10) / 10);
}

describe('dragging the dial', () => {
  it.each([
    // Right of the centre down to below it: the dial turns 90° clockwise, the bearing 90° back.
    [
      'a quarter clockwise from 0',
      0,
      [
        [150, 100],
        [150, 150],
        [100, 150],
      ],
      [315, 270],
    ],
    [
      'a quarter anticlockwise from 350 passes north',
      350,
      [
        [150, 100],
        [100, 50],
      ],
      [80],
    ],
    [
      'round the back, past west, without a jump',
      10,
      [
        [50, 99],
        [50, 101],
      ],
      [12.3],
    ],
  ])('%s', (_, from, points, want) => {
    expect(drag(from as number, points as [number, number][])).toEqual(want);
  });

  it('ignores the centre, then starts from where the pointer left it', () => {
    expect(
      drag(30, [
        [101, 101],
        [102, 99],
        [160, 100],
        [100, 160],
      ]),
    ).toEqual([300]);
  });
});
