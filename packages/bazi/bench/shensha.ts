// Shen sha match of twelve pillars (the professional tab's call on every rebuild), a different
// request every operation; budget 0.2 ms.
import { JIA_ZI, buildGanZhiByGanZhiExtract } from '../src/ganzhi';
import { ShenShaUtils, type ShenShaMatchReq } from '../src/shensha';
import type { BenchCase } from './bench-case';

const FIELDS = [
  'year',
  'month',
  'day',
  'hour',
  'daYun',
  'liuNian',
  'liuYue',
  'liuDay',
  'liuHour',
  'taiYuan',
  'mingGong',
  'shenGong',
] as const;
const OPS = 20; // one match is too short for the timer

/** Twelve pillars spread over the sixty-cycle, different for every request. */
const requests: ShenShaMatchReq[] = Array.from({ length: 600 }, (_, i) => {
  const req = {} as ShenShaMatchReq;
  FIELDS.forEach((field, k) => {
    const ganZhi = JIA_ZI[(i * 7 + k * 13) % 60];
    req[field] = buildGanZhiByGanZhiExtract(ganZhi, ganZhi[0]);
  });
  return req;
});

export const shenShaBenches: BenchCase[] = [
  {
    name: 'shen sha match, 12 pillars',
    samples: 2000,
    opsPerSample: OPS,
    setup: () => requests.forEach((r) => ShenShaUtils.matchShenSha(r)),
    run: (i) => {
      for (let j = 0; j < OPS; j++)
        ShenShaUtils.matchShenSha(requests[(i * OPS + j) % requests.length]);
    },
    budgetMs: 0.2,
  },
];
