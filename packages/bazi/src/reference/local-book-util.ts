/*
 * Picks the passages of seven books that match a chart's pillars. Each book method builds keys
 * from stems and branches, looks them up with `stringAt` in that book's static JSON object, and
 * passes labelled rows to `rowsToEntries`, which drops the rows without a text. `oldBooks` runs
 * all the book methods and adds the titles. The static objects are shared state that `BaZiInit`
 * fills, so loading has to come before the first lookup.
 */
import { GanZhiTables as StemBranch, TIAN_GAN } from '../ganzhi';
import type { BookChart } from './book-chart';
import type { JsonObject, LabelEntry, OldBook } from './info-models';
import { stringAt } from './json-values';

/** A row: its label and the text found for it, or none (then the row is left out). */
type Row = readonly [label: string, value: string | undefined];

/**
 * Only undefined drops a row; an empty string found in the asset still yields an entry.
 */
const rowsToEntries = (rows: readonly Row[]): LabelEntry[] =>
  rows.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));

/** The stem pair a stem belongs to (甲 → 甲乙), or none for a non-stem. */
function pairOf(gan: string): string | undefined {
  const i = TIAN_GAN.indexOf(gan as (typeof TIAN_GAN)[number]);
  if (i < 0) return undefined;
  // Rounds down to the even index that starts the pair: 丁 is at 3, so 3 - 1 = 2 gives 丙丁, the same
  // as for 丙.
  const first = i - (i % 2);
  return TIAN_GAN[first] + TIAN_GAN[first + 1];
}

/** Excerpts of seven classical books chosen by the chart's pillars; each book is one JSON asset. */
export class LocalBookUtil {
  /**
   * Until loading replaces them, these empty objects make every lookup miss, so a book yields no
   * entries rather than an error.
   */
  static BZ_TI_YAO: JsonObject = {};
  static DI_TIAN_SUI: JsonObject = {};
  static LI_ZHONG_XU_MING_SHU: JsonObject = {};
  static SAN_MING_TONG_HUI: JsonObject = {};
  static SHEN_FENG_TONG_KAO: JsonObject = {};
  static TIAN_YUAN_WU_XIAN: JsonObject = {};
  static WU_XING_JING_JI: JsonObject = {};

  static diTianSui(chart: BookChart): LabelEntry[] {
    // The label is empty because the book gives one text per day stem, with no heading of its own.
    return rowsToEntries([['', stringAt(LocalBookUtil.DI_TIAN_SUI, chart.dayGanZhi.gan)]]);
  }

  static shenFengTongKao(chart: BookChart): LabelEntry[] {
    const book = LocalBookUtil.SHEN_FENG_TONG_KAO;
    const dayGan = chart.dayGanZhi.gan;
    const monthZhi = chart.monthGanZhi.zhi;
    return rowsToEntries([
      ['金不换髓歌', stringAt(book, 'SFTK_DAYGAN_MONTH', dayGan, monthZhi)],
      ['十天干体象全编论', stringAt(book, 'SFTK_DAYGAN', dayGan)],
      ['十二支咏', stringAt(book, 'SFTK_MONTHZHI', monthZhi)],
    ]);
  }

  static baZiTiYao(chart: BookChart): LabelEntry[] {
    const { monthGanZhi: m, dayGanZhi: d, hourGanZhi: h } = chart;
    const label = `${m.zhi}月${d.gan}日${h.gan}${h.zhi}时`;
    // Three levels deep: month branch, day stem, then the hour pillar joined into one key, such as
    // 寅 → 甲 → 甲子.
    return rowsToEntries([[label, stringAt(LocalBookUtil.BZ_TI_YAO, m.zhi, d.gan, h.gan + h.zhi)]]);
  }

  static tianYuanWuXian(chart: BookChart): LabelEntry[] {
    const book = LocalBookUtil.TIAN_YUAN_WU_XIAN;
    const d = chart.dayGanZhi;
    return rowsToEntries([
      ['日柱', stringAt(book, 'TYWX_DAY', d.gan + d.zhi)],
      ['时柱', stringAt(book, 'TYWX_DAYGAN_TIMEZHI', d.gan, chart.hourGanZhi.zhi)],
      ['日干', stringAt(book, 'TYWX_DAYGAN', d.gan)],
    ]);
  }

  static liZhongXuMingShu(chart: BookChart): LabelEntry[] {
    const book = LocalBookUtil.LI_ZHONG_XU_MING_SHU;
    const { yearGanZhi: y, dayGanZhi: d } = chart;
    // Both rows read the same table, so a chart with equal year and day pillars shows one text
    // under both labels.
    return rowsToEntries([
      ['论年柱', stringAt(book, y.gan + y.zhi)],
      ['论日柱', stringAt(book, d.gan + d.zhi)],
    ]);
  }

  static sanMingTongHui(chart: BookChart): LabelEntry[] {
    const book = LocalBookUtil.SAN_MING_TONG_HUI;
    const { dayGanZhi: d, hourGanZhi: h } = chart;
    const monthZhi = chart.monthGanZhi.zhi;
    const element = StemBranch.getWuXingByGan(d.gan);
    const pair = pairOf(d.gan);
    // The stem's own text wins, and the pair's is the fallback: for 乙 in month 寅 the key 乙 is
    // tried first, then 甲乙. An empty string counts as found and stops the fallback.
    const byMonthAndStem =
      stringAt(book, 'SMTH_MONTHZHI_DAYGAN', monthZhi, d.gan) ??
      (pair === undefined ? undefined : stringAt(book, 'SMTH_MONTHZHI_DAYGAN', monthZhi, pair));
    return rowsToEntries([
      ['六十甲子日时断', stringAt(book, 'SMTH_DAY_TIME', d.gan + d.zhi, h.gan + h.zhi)],
      ['论日干', stringAt(book, 'SMTH_DAYGAN', d.gan)],
      [`论${monthZhi}月，${d.gan}日干`, byMonthAndStem],
      [
        `论${monthZhi}月，日干${element}五行`,
        stringAt(book, 'SMTH_MONTHZHI_DAYGANWUXING', monthZhi, element),
      ],
    ]);
  }

  static wuXingJingJi(chart: BookChart): LabelEntry[] {
    const book = LocalBookUtil.WU_XING_JING_JI;
    const { yearGanZhi: y, dayGanZhi: d } = chart;
    // This book's stem table is read by pair only, so 丙 and 丁 get the same text.
    const pair = pairOf(d.gan);
    return rowsToEntries([
      ['论年柱', stringAt(book, 'WXJJ_DAY_OR_YEAR', y.gan + y.zhi)],
      ['论日柱', stringAt(book, 'WXJJ_DAY_OR_YEAR', d.gan + d.zhi)],
      ['论日干', pair === undefined ? undefined : stringAt(book, 'WXJJ_DAYGAN', pair)],
      ['论五行', stringAt(book, 'WXJJ_DAYGANWUXING', StemBranch.getWuXingByGan(d.gan))],
      ['论十二节气', stringAt(book, 'WXJJ_MONTHZHI', chart.monthGanZhi.zhi)],
    ]);
  }

  /** The seven books in the order and with the titles the basic information tab shows. */
  static oldBooks(chart: BookChart): OldBook[] {
    // A book without matches stays in the list with empty `entries`.
    return [
      { title: '滴天髓', entries: LocalBookUtil.diTianSui(chart) },
      { title: '神峰通考', entries: LocalBookUtil.shenFengTongKao(chart) },
      { title: '八字提要', entries: LocalBookUtil.baZiTiYao(chart) },
      { title: '天元巫咸', entries: LocalBookUtil.tianYuanWuXian(chart) },
      { title: '李中虚命书', entries: LocalBookUtil.liZhongXuMingShu(chart) },
      { title: '三命通会', entries: LocalBookUtil.sanMingTongHui(chart) },
      { title: '五行髓纪', entries: LocalBookUtil.wuXingJingJi(chart) },
    ];
  }
}
