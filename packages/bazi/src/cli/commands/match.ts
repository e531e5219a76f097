/*
 * Compares two birth charts. Each person arrives as one "moment,gender" string that is split,
 * checked and built into a chart; `matchCharts` then relates the two, and the result is either
 * laid out as text or given out unchanged as JSON. Both charts share a single `sect`, so they
 * follow the same day-change rule.
 */
import { matchCharts, type MatchResult } from '../../match';
import { intOption, textOption } from '../args';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';
import { chartOf, GENDERS, SECTS } from './chart';

/** "yyyy-MM-dd HH:mm:ss,gender" → the chart of that person. */
function personChart(args: ParsedArgs, name: 'a' | 'b', sect: number) {
  const text = textOption(args, name);
  // The split is at the last comma: "1990-05-15 10:30:00,1" gives the moment and gender 1. With no
  // comma the index is -1 and the slice below takes the whole text, so a bare "1" would pass as a
  // gender but for the `comma < 0` test.
  const comma = text.lastIndexOf(',');
  const gender = Number(text.slice(comma + 1).trim());
  // The digit pattern is needed because `Number('')` is 0: a text ending in its comma would
  // otherwise be read as female. It also refuses forms such as "1.0" and "0x1".
  if (comma < 0 || !GENDERS.includes(gender) || !/^\s*\d\s*$/.test(text.slice(comma + 1)))
    throw new UsageError(
      `bad --${name} "${text}": expected a moment and a gender, "yyyy-MM-dd HH:mm:ss,1" (1 male, 0 female)`,
    );
  return chartOf({ time: text.slice(0, comma).trim(), gender, sect }, `--${name}`);
}

function matchText(r: MatchResult): string {
  const lines = [`甲方 ${r.a.join(' ')}`, `乙方 ${r.b.join(' ')}`, ''];
  for (const i of r.items) {
    // The pillar note appears when either side has entries, so one side of it may be blank; with
    // neither, it is left out.
    const where = i.a.length || i.b.length ? `  (甲${i.a.join('、')} / 乙${i.b.join('、')})` : '';
    lines.push(`${i.name} ${i.detail}${where}`, `  ${i.explanation}`);
  }
  lines.push('', `小结 ${r.summary.text}`, `  ${r.summary.note}`);
  return lines.join('\n') + '\n';
}

function matchOf(args: ParsedArgs): MatchResult {
  const sect = intOption(args, 'sect', SECTS, 1);
  // The arguments are evaluated left to right, so when both are bad the error is about `--a`.
  return matchCharts(personChart(args, 'a', sect), personChart(args, 'b', sect));
}

export const matchCommand: CliCommand = {
  name: 'match',
  summary: 'two charts side by side (合盘): relations between their pillars',
  options: ['a', 'b', 'sect'],
  flags: ['json'],
  help: `bazi match --a "yyyy-MM-dd HH:mm:ss,gender" --b "yyyy-MM-dd HH:mm:ss,gender" [--sect 1|0] [--json]

Reads two people's charts against each other: the day stems' combination or clash, the branch
relations between the two charts' pillars (六合、三合、半合、六冲、相刑、相害、相破), the zodiac
relation of the year branches, each one's useful element and how much of it the other holds, and a
summary. A folk method, for reference only.

  --a, --b  a birth moment on the local wall clock and the gender (1 male, 0 female)
  --sect    1 (default): the day changes at 23:00; 0: the late 子 hour keeps the calendar day
  --json    {a, b, items: [{kind, name, detail, a, b, tone, explanation}], usefulA, usefulB, summary}
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const r = matchOf(args);
    io.out(args.flags.has('json') ? JSON.stringify(r, null, 2) + '\n' : matchText(r));
    return 0;
  },
  json: async (args) => matchOf(args),
};
