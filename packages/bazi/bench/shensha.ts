// Shen sha match of twelve pillars (the professional tab's call), warm; budget 0.2 ms.
import { JIA_ZI, buildGanZhiByGanZhiExtract } from '../src/ganzhi';
import { ShenShaUtils, type ShenShaMatchReq } from '../src/shensha';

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

/** Twelve pillars spread over the sixty-cycle, different for every request. */
function requests(count: number): ShenShaMatchReq[] {
  return Array.from({ length: count }, (_, i) => {
    const req = {} as ShenShaMatchReq;
    FIELDS.forEach((field, k) => {
      const ganZhi = JIA_ZI[(i * 7 + k * 13) % 60];
      req[field] = buildGanZhiByGanZhiExtract(ganZhi, ganZhi[0]);
    });
    return req;
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export function benchShenSha(rounds = 2000): { medianMs: number; p95Ms: number } {
  const reqs = requests(600);
  for (const r of reqs) ShenShaUtils.matchShenSha(r); // warm: rule tables and JIT
  const batch = 20; // timer resolution: time batches, report per call
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) ShenShaUtils.matchShenSha(reqs[(i * batch + j) % reqs.length]);
    samples.push((performance.now() - start) / batch);
  }
  samples.sort((a, b) => a - b);
  return { medianMs: percentile(samples, 0.5), p95Ms: percentile(samples, 0.95) };
}

const isMain = process.argv[1]?.endsWith('shensha.ts');
if (isMain) {
  const { medianMs, p95Ms } = benchShenSha();
  console.log(
    `shen sha match, 12 pillars: median ${(medianMs * 1000).toFixed(1)} µs, p95 ${(p95Ms * 1000).toFixed(1)} µs (budget 200 µs)`,
  );
}
