/*
 * Works backwards from four pillars to the moments that have them. The pillars are split and
 * checked one by one, then `findSiZhuMoments` searches under the chosen day-change rule and its
 * moments are formatted as text. An empty list is a valid answer, which the command reports by its
 * exit code and the `json` method simply returns.
 */
import { formatLocalDateTime } from '../../calendar';
import { JIA_ZI } from '../../ganzhi';
import { findSiZhuMoments } from '../../sizhu';
import { intOption, textOption } from '../args';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';

const NO_MATCH = '此四柱反推不到日期';

/** "庚午 辛巳 庚辰 庚辰" (spaces or commas) → the four pillars, each one of the sixty. */
function pillarsOf(text: string) {
  // A run of spaces and commas counts as one separator, so "庚午, 辛巳" gives two parts. The filter
  // drops the empty pieces left by a separator at either end, which would otherwise spoil the
  // count.
  const parts = text.split(/[\s,，]+/).filter(Boolean);
  if (parts.length !== 4) throw new UsageError(`four pillars are needed, got ${parts.length}`);
  // Each pillar is tested alone and the first bad one is named. Whether the four can occur
  // together is not checked here.
  const bad = parts.find((p) => !JIA_ZI.includes(p));
  if (bad !== undefined) throw new UsageError(`"${bad}" is not one of the sixty pillars`);
  const [year, month, day, hour] = parts as [string, string, string, string];
  return { year, month, day, hour };
}

function momentsOf(args: ParsedArgs): string[] {
  // Words are joined before splitting, so four separate words and one quoted text are read alike.
  // `--pillars` is consulted only when there are no words.
  const pillars = pillarsOf(
    args.positional.length > 0 ? args.positional.join(' ') : textOption(args, 'pillars'),
  );
  const sect = intOption(args, 'sect', [0, 1], 1);
  return findSiZhuMoments(pillars, sect).map(formatLocalDateTime);
}

export const siZhuCommand: CliCommand = {
  name: 'sizhu',
  summary: 'the moments since 1801 that have four given pillars',
  options: ['pillars', 'sect'],
  flags: ['json'],
  positional: true,
  help: `bazi sizhu 庚午 辛巳 庚辰 庚辰 [--sect 1|0] [--json]
   or: bazi sizhu --pillars "庚午 辛巳 庚辰 庚辰" …

Lists, oldest first, the moments from 1801 to this year whose year, month, day and hour pillars
are the given ones, one moment each: the even clock hour of the double hour (23:00 too for 子 with
--sect 0), with minutes and seconds 0; the month-opening term's own moment when the term falls in
that clock hour of its day; or the double hour's first (odd) clock hour, e.g. 15:00, when the
month's closing term falls before its even hour.

  pillars    year, month, day and hour pillars in this order (as words or as --pillars)
  --sect     1 (default): the day changes at 23:00; 0: the late 子 hour keeps the calendar day
  --json     a JSON list of "yyyy-MM-dd HH:mm:ss" texts
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const found = momentsOf(args);
    if (args.flags.has('json')) {
      io.out(JSON.stringify(found) + '\n');
    } else if (found.length === 0) {
      // The notice goes to the error stream, leaving standard output empty; with `--json` the
      // output is `[]`. Both end with exit code 1.
      io.err(`${NO_MATCH}\n`);
    } else {
      io.out(found.join('\n') + '\n');
    }
    return found.length === 0 ? 1 : 0;
  },
  json: async (args) => momentsOf(args),
};
