/*
 * Tests how LocalBookUtil picks passages from seven classical books for a chart. The books are
 * static objects that a test fills with short marker texts; the look-ups then use the chart's
 * stems, branches, whole pillars or the element of the day stem as keys. Because that data is
 * shared state, it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildGanZhiByGanZhiExtract } from '../src/ganzhi';
import { LocalBookUtil, type BookChart } from '../src/reference';

/** A chart of "年 月 日 时" pillars; the books read nothing else. */
function chart(pillars: string): BookChart {
  // The third pillar is the day, and its first character is the day stem that the pillars are
  // built against. For 庚午 戊寅 乙卯 丙子 that is 乙.
  const [yearGanZhi, monthGanZhi, dayGanZhi, hourGanZhi] = pillars
    .split(' ')
    .map((p) => buildGanZhiByGanZhiExtract(p, pillars.split(' ')[2][0]));
  return { yearGanZhi, monthGanZhi, dayGanZhi, hourGanZhi } as BookChart;
}

const C = chart('庚午 戊寅 乙卯 丙子');

afterEach(() => {
  // Without the reset, text set by one test would still be found by the next, and the cases
  // expecting an empty book would depend on the order of tests.
  for (const key of [
    'BZ_TI_YAO',
    'DI_TIAN_SUI',
    'LI_ZHONG_XU_MING_SHU',
    'SAN_MING_TONG_HUI',
    'SHEN_FENG_TONG_KAO',
    'TIAN_YUAN_WU_XIAN',
    'WU_XING_JING_JI',
  ] as const)
    LocalBookUtil[key] = {};
});

describe('book excerpts', () => {
  // The marker values differ within a book, so a row read from the wrong table shows up in the
  // result. The list also fixes the order of books and rows.
  it('labels and looks up every row of each book', () => {
    LocalBookUtil.DI_TIAN_SUI = { 乙: 'dts' };
    LocalBookUtil.SHEN_FENG_TONG_KAO = {
      SFTK_DAYGAN_MONTH: { 乙: { 寅: 'a' } },
      SFTK_DAYGAN: { 乙: 'b' },
      SFTK_MONTHZHI: { 寅: 'c' },
    };
    // Nested by month branch, day stem and hour pillar; the label is put together from the same
    // three parts.
    LocalBookUtil.BZ_TI_YAO = { 寅: { 乙: { 丙子: 'tiyao' } } };
    LocalBookUtil.TIAN_YUAN_WU_XIAN = {
      TYWX_DAY: { 乙卯: 'd' },
      TYWX_DAYGAN_TIMEZHI: { 乙: { 子: 'e' } },
      TYWX_DAYGAN: { 乙: 'f' },
    };
    LocalBookUtil.LI_ZHONG_XU_MING_SHU = { 庚午: 'y', 乙卯: 'd' };
    LocalBookUtil.SAN_MING_TONG_HUI = {
      SMTH_DAY_TIME: { 乙卯: { 丙子: 'g' } },
      SMTH_DAYGAN: { 乙: 'h' },
      SMTH_MONTHZHI_DAYGAN: { 寅: { 乙: 'i' } },
      SMTH_MONTHZHI_DAYGANWUXING: { 寅: { 木: 'j' } },
    };
    // This table keys day stems in pairs, so 乙 is found under 甲乙. 木 is the element of 乙, and the
    // year and day pillars are both looked up in the first table.
    LocalBookUtil.WU_XING_JING_JI = {
      WXJJ_DAY_OR_YEAR: { 庚午: 'k', 乙卯: 'l' },
      WXJJ_DAYGAN: { 甲乙: 'm' },
      WXJJ_DAYGANWUXING: { 木: 'n' },
      WXJJ_MONTHZHI: { 寅: 'o' },
    };
    expect(LocalBookUtil.oldBooks(C)).toEqual([
      { title: '滴天髓', entries: [{ label: '', value: 'dts' }] },
      {
        title: '神峰通考',
        entries: [
          { label: '金不换髓歌', value: 'a' },
          { label: '十天干体象全编论', value: 'b' },
          { label: '十二支咏', value: 'c' },
        ],
      },
      { title: '八字提要', entries: [{ label: '寅月乙日丙子时', value: 'tiyao' }] },
      {
        title: '天元巫咸',
        entries: [
          { label: '日柱', value: 'd' },
          { label: '时柱', value: 'e' },
          { label: '日干', value: 'f' },
        ],
      },
      {
        title: '李中虚命书',
        entries: [
          { label: '论年柱', value: 'y' },
          { label: '论日柱', value: 'd' },
        ],
      },
      {
        title: '三命通会',
        entries: [
          { label: '六十甲子日时断', value: 'g' },
          { label: '论日干', value: 'h' },
          { label: '论寅月，乙日干', value: 'i' },
          { label: '论寅月，日干木五行', value: 'j' },
        ],
      },
      {
        title: '五行髓纪',
        entries: [
          { label: '论年柱', value: 'k' },
          { label: '论日柱', value: 'l' },
          { label: '论日干', value: 'm' },
          { label: '论五行', value: 'n' },
          { label: '论十二节气', value: 'o' },
        ],
      },
    ]);
  });

  it('falls back to the stem pair in 三命通会 and keeps the stem label', () => {
    // 乙 has no key of its own here. The pair 甲乙 contains it and is used, while the lone 甲 must not
    // match. The label still names the chart's own stem, not the pair.
    LocalBookUtil.SAN_MING_TONG_HUI = {
      SMTH_MONTHZHI_DAYGAN: { 寅: { 甲乙: 'pair text', 甲: 'not mine' } },
    };
    expect(LocalBookUtil.sanMingTongHui(C)).toEqual([
      { label: '论寅月，乙日干', value: 'pair text' },
    ]);
  });

  // Three ways to fail are covered: a key that is not there, a value that is not a string, and a
  // table that is not an object. A failure drops that row alone, without throwing.
  it('skips each row whose look-up fails and keeps the others', () => {
    LocalBookUtil.SHEN_FENG_TONG_KAO = {
      SFTK_DAYGAN_MONTH: { 乙: { 卯: 'other month' } }, // missing key
      SFTK_DAYGAN: { 乙: 42 }, // not a string
      SFTK_MONTHZHI: { 寅: 'kept' },
    };
    LocalBookUtil.WU_XING_JING_JI = {
      WXJJ_DAY_OR_YEAR: 'not an object',
      WXJJ_MONTHZHI: { 寅: 'kept' },
    };
    expect(LocalBookUtil.shenFengTongKao(C)).toEqual([{ label: '十二支咏', value: 'kept' }]);
    expect(LocalBookUtil.wuXingJingJi(C)).toEqual([{ label: '论十二节气', value: 'kept' }]);
  });

  it('gives an empty book when nothing matches, and never reads inherited members', () => {
    LocalBookUtil.DI_TIAN_SUI = { 甲: 'only 甲' };
    expect(LocalBookUtil.diTianSui(C)).toEqual([]);
    expect(LocalBookUtil.liZhongXuMingShu(chart('甲子 丙寅 丙寅 丙寅'))).toEqual([]);
    // Every plain object inherits a toString member, so a look-up that did not insist on own keys
    // would find a function here. The spread makes a copy and leaves the shared chart C unchanged.
    const toStringChart = { ...C, dayGanZhi: { ...C.dayGanZhi, gan: 'toString' } } as BookChart;
    expect(LocalBookUtil.diTianSui(toStringChart)).toEqual([]);
  });
});
