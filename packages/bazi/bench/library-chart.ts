// The calendar library's own chart, the yardstick of the engine's chart benches. Runs in a child
// process of its own: the engine installs a shared lunar-year cache into the library, which would
// flatter the library's figures.
import { Solar } from 'lunar-typescript';

/** Births of the side-by-side cases: the same spread the engine's chart cases use. */
export function sideBySideBirth(i: number): [number, number, number, number, number, number] {
  const h = (i * 2654435761) >>> 0;
  return [
    1920 + (h % 100),
    1 + ((h >>> 7) % 12),
    1 + ((h >>> 11) % 28),
    (h >>> 16) % 24,
    (h >>> 21) % 60,
    0,
  ];
}

/** Four pillars with their attributes, the luck start and ten cycles with flow years and months. */
export function libraryChart(i: number) {
  const lunar = Solar.fromYmdHms(...sideBySideBirth(i)).getLunar();
  const ec = lunar.getEightChar();
  ec.setSect(1);
  const pillar = (p: 'Year' | 'Month' | 'Day' | 'Time') => ({
    ganZhi: ec[`get${p}`](),
    shiShen: ec[`get${p}ShiShenGan`](),
    hideGan: ec[`get${p}HideGan`](),
    hideShiShen: ec[`get${p}ShiShenZhi`](),
    diShi: ec[`get${p}DiShi`](),
    naYin: ec[`get${p}NaYin`](),
    kongWang: ec[`get${p}XunKong`](),
  });
  const yun = ec.getYun(i % 2, 1);
  return {
    lunar: lunar.toString(),
    pillars: [pillar('Year'), pillar('Month'), pillar('Day'), pillar('Time')],
    taiYuan: ec.getTaiYuan(),
    mingGong: ec.getMingGong(),
    shenGong: ec.getShenGong(),
    start: yun.getStartSolar().toYmdHms(),
    daYun: yun.getDaYun(10).map((d) => ({
      ganZhi: d.getGanZhi(),
      startYear: d.getStartYear(),
      xiaoYun: d.getXiaoYun().map((x) => x.getGanZhi()),
      liuNian: d.getLiuNian().map((n) => ({
        year: n.getYear(),
        ganZhi: n.getGanZhi(),
        liuYue: n.getLiuYue().map((m) => m.getGanZhi()),
      })),
    })),
  };
}
