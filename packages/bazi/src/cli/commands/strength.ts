/*
 * Scores the strength of a birth chart and prints the judgement. The options become a request, the
 * request a chart and the chart a judgement, from which the text, the JSON and the English
 * sentences are all drawn. The `json` method repeats that chain without printing.
 */
import type { CliCommand, CliIo, ParsedArgs } from '../command';
import { judgementSentences } from '../../i18n';
import { judgeChart } from '../../strength';
import { judgementJson, judgementText } from '../judgement';
import { langOf } from '../lang';
import { chartOf, requestOf } from './chart';

export const strengthCommand: CliCommand = {
  name: 'strength',
  summary: 'the whole-chart strength score, pattern and useful elements, by position',
  options: ['time', 'gender', 'sect'],
  flags: ['json'],
  help: `bazi strength --time "yyyy-MM-dd HH:mm:ss" --gender 1|0 [--sect 1|0] [--json]

Weighs every stem and hidden stem of the four pillars for the day master and prints, per
position, what it gives (扶身) and takes (克泄), then the score and band (从弱, 身弱, 中和, 身强,
从强), the pattern (格局), 用神/喜神/忌神, the climate note of winter and summer months and the
reasons that moved the score most. The method is described in the package README.

  --time    birth moment on the local wall clock
  --gender  1 male (乾造), 0 female (坤造)
  --sect    1 (default): the day changes at 23:00; 0: the late 子 hour keeps the calendar day
  --lang    zh-Hans (default), zh-Hant or en (the judgement in English sentences first)
  --json    {score, band, support, drain, rooted, positions, reasons, pattern, useful, climate,
            summary}
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const chart = chartOf(requestOf(args));
    // Judged once and shared, so the sentences and the breakdown below them cannot disagree.
    const j = judgeChart(chart);
    // English: the judgement in sentences, then the breakdown by position with its Chinese reasons.
    const english =
      langOf(args) === 'en'
        ? `${judgementSentences(j).join('\n')}\n\nThe breakdown by position, with its reasons in Chinese:\n`
        : '';
    // The English sentences are put before the text breakdown only. With `--json` they are left
    // out, and the output does not depend on the language chosen.
    io.out(
      args.flags.has('json')
        ? JSON.stringify(judgementJson(j), null, 2) + '\n'
        : english + judgementText(chart, j),
    );
    return 0;
  },
  // Returns the same shape that `--json` prints, as a value instead of text.
  json: async (args) => judgementJson(judgeChart(chartOf(requestOf(args)))),
};
