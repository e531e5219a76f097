/*
 * Finds the spirit stars on the four pillars of a birth moment. A single request comes from the
 * command's options, while batch mode takes requests from standard input; both build a chart with
 * `chartOf` and pass it to the same natal match, so they give the same stars for the same birth.
 * Only the single route can print text.
 */
import type { BaZiModel } from '../../chart';
import { ShenShaUtils, type ShenShaMatchResult } from '../../shensha';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';
import { chartOf, requestOf, runBatch } from './chart';

/** The stars of the four natal pillars, as the basic information tab asks for them. */
function natalShenSha(chart: BaZiModel): ShenShaMatchResult {
  // Only the four natal pillars are passed, which is why the help describes the lists for the luck
  // pillars and other non-natal ones as empty.
  return ShenShaUtils.matchShenSha({
    year: chart.yearGanZhi,
    month: chart.monthGanZhi,
    day: chart.dayGanZhi,
    hour: chart.hourGanZhi,
  });
}

function shenShaText(chart: BaZiModel, result: ShenShaMatchResult): string {
  const rows = [
    ['年柱', chart.yearGanZhi.ganZhi, result.year],
    ['月柱', chart.monthGanZhi.ganZhi, result.month],
    ['日柱', chart.dayGanZhi.ganZhi, result.day],
    ['时柱', chart.hourGanZhi.ganZhi, result.hour],
  ] as const;
  const head = `${chart.gender === 1 ? '乾造' : '坤造'}  公历 ${chart.solarTimeString}  农历 ${chart.lunarTimeString}`;
  // A pillar without stars joins to an empty text and so shows "—". The last empty element makes
  // the output end in a line break.
  return [
    head,
    ...rows.map(([label, ganZhi, stars]) => `${label} ${ganZhi}  ${stars.join(' ') || '—'}`),
    '',
  ].join('\n');
}

export const shenShaCommand: CliCommand = {
  name: 'shensha',
  summary: 'the spirit stars (神煞) of the four natal pillars',
  options: ['time', 'gender', 'sect'],
  flags: ['json', 'batch'],
  help: `bazi shensha --time "yyyy-MM-dd HH:mm:ss" --gender 1|0 [--sect 1|0] [--json]
bazi shensha --batch --json

Prints the spirit stars that fall on the year, month, day and hour pillars of a local (China
standard time) birth moment.

  --time    birth moment on the local wall clock
  --gender  1 male (乾造), 0 female (坤造)
  --sect    1 (default): the day changes at 23:00; 0: the late 子 hour keeps the calendar day
  --json    the match result with its own list names: {"year": [...], "month": [...], "day": [...],
            "hour": [...], "taiYuan", "mingGong", "shenGong", "daYun", "liuNian", "liuYue",
            "liuDay", "liuHour"} (the eight non-natal lists are empty for a natal match)
  --batch   read one JSON request per line from standard input,
            {"time": "yyyy-MM-dd HH:mm:ss", "gender": 1, "sect": 1}, and write one JSON result per
            line; a bad line answers {"error": "..."} and the exit code becomes 2
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    if (args.flags.has('batch')) {
      // Each batch request carries its own time, gender and sect, so options beside `--batch`
      // would have no request to belong to. `--json` is a flag, not an option, and passes this
      // test.
      if (args.options.size > 0)
        throw new UsageError('--batch takes its requests from standard input only');
      return runBatch(io, 'shensha', (req) => {
        // The parsed request can hold birthplace fields, which this command refuses rather than
        // ignores, so nobody takes the stars for those of a corrected time. The test sits in the
        // callback and so runs for each request.
        if (req.birth.size > 0) throw new UsageError('shensha takes no birthplace fields');
        return natalShenSha(chartOf(req));
      });
    }
    // The chart is kept beside the result because the text form also prints its pillars and its
    // solar and lunar dates.
    const chart = chartOf(requestOf(args));
    const result = natalShenSha(chart);
    io.out(
      args.flags.has('json') ? JSON.stringify(result, null, 2) + '\n' : shenShaText(chart, result),
    );
    return 0;
  },
};
