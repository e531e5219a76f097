/*
 * Turns parsed arguments into a search for days fit for an activity and gives the answer as text
 * or as JSON. Both `run` and `json` go through `zeRiOf`, which reads the options, calls
 * `searchDays` once and returns the raw result beside a JSON form with dates cut to the day.
 * Mistakes in the options and a `ZeRiError` from the search leave as `UsageError`; other errors
 * pass through unchanged.
 */
import {
  formatLocalDateTime,
  nowLocalDateTime,
  parseLocalDateTime,
  unsupportedReason,
} from '../../calendar';
import {
  ALMANAC_ACTIVITIES,
  ZeRiError,
  searchDays,
  zeRiEmptyText,
  type ZeRiDay,
  type ZeRiPerson,
  type ZeRiResult,
} from '../../almanac';
import { momentOf, textOption } from '../args';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';

const dateText = (d: ZeRiDay['date']) => formatLocalDateTime(d).slice(0, 10);

function dayOption(args: ParsedArgs, name: string) {
  return momentOf(textOption(args, name), `--${name}`, true);
}

/**
 * An absent option gives undefined, meaning "no person"; a present but malformed one throws, so it
 * is never silently ignored.
 */
function birthOption(args: ParsedArgs, name: string): ZeRiPerson | undefined {
  const text = args.options.get(name);
  if (text === undefined) return undefined;
  // "1990-05-01 08:30:00, 0" gives that time and sect "0"; without the comma sect falls back to
  // "1". A trailing comma leaves sect as an empty text, which the default does not replace, so it
  // is refused below.
  const [time = '', sect = '1', ...rest] = text.split(',').map((s) => s.trim());
  const birth = parseLocalDateTime(time);
  if (!birth || rest.length || (sect !== '1' && sect !== '0'))
    throw new UsageError(`bad --${name} "${text}": expected "yyyy-MM-dd HH:mm:ss[,1|0]"`);
  // A well-formed moment can still be one the calendar does not support, so this check needs the
  // parsed value and comes second.
  const reason = unsupportedReason(birth);
  if (reason) throw new UsageError(`bad --${name}: ${reason}`);
  return { birth, sect: Number(sect) };
}

/**
 * Each day takes four lines: heading, reasons with cautions, score, good hours. `score` carries
 * its own indent, unlike the other parts.
 */
function zeRiText(activity: string, r: ZeRiResult): string {
  const lines = r.days.map((d) => {
    const head = `${dateText(d.date)} ${d.weekday}  ${d.lunarDate}  ${d.dayGanZhi}日`;
    const cautions = d.cautions.length ? `  注意：${d.cautions.join('；')}` : '';
    const score = `    得分${d.score}：${d.scoreReasons.join('，')}`;
    const hours = d.luckyHours.length
      ? `吉时：${d.luckyHours.map((h) => `${h.ganZhi}（${h.span}）`).join('、')}`
      : '吉时：无';
    return `${head}\n    ${d.reasons.join('，')}${cautions}\n${score}\n    ${hours}`;
  });
  // The left-out days follow even when no day fits, so an empty answer still shows why days were
  // dropped.
  lines.push(r.days.length ? `共${r.days.length}天宜${activity}。` : zeRiEmptyText(activity));
  if (r.leftOut.length) {
    lines.push(`略去${r.leftOut.length}天：`);
    for (const d of r.leftOut) lines.push(`  ${dateText(d.date)} ${d.dayGanZhi}日  ${d.reason}`);
  }
  return lines.join('\n') + '\n';
}

function zeRiOf(args: ParsedArgs) {
  const activity = textOption(args, 'activity').trim();
  const from = dayOption(args, 'from');
  const to = dayOption(args, 'to');
  const person = birthOption(args, 'birth');
  const person2 = birthOption(args, 'birth2');
  // Tested after both births are parsed, so a malformed --birth2 is reported before a missing
  // --birth.
  if (person2 && !person) throw new UsageError('--birth2 needs --birth');
  const rank = args.flags.has('rank');
  const nowText = args.options.get('now');
  const now = nowText === undefined ? nowLocalDateTime() : momentOf(nowText, '--now');
  let result: ZeRiResult;
  try {
    result = searchDays({ activity, from, to, person, person2, rank, now });
  } catch (e) {
    // `main` answers a UsageError with exit code 2 and anything else with 1 as an internal error.
    if (e instanceof ZeRiError) throw new UsageError(e.message);
    throw e;
  }
  // In the day objects `date` must come after the spread, or the date object would overwrite its
  // text.
  const json = {
    activity,
    from: dateText(from),
    to: dateText(to),
    days: result.days.map((d) => ({ ...d, date: dateText(d.date) })),
    leftOut: result.leftOut.map((d) => ({ ...d, date: dateText(d.date) })),
  };
  return { activity, result, json };
}

export const zeRiCommand: CliCommand = {
  name: 'zeri',
  summary: 'days fit for an activity (择日)',
  options: ['activity', 'from', 'to', 'birth', 'birth2', 'now'],
  flags: ['json', 'list', 'rank'],
  help: `bazi zeri --activity 嫁娶 --from yyyy-MM-dd --to yyyy-MM-dd [--birth "yyyy-MM-dd HH:mm:ss[,1|0]"] [--birth2 …] [--rank] [--json]
bazi zeri --list

Lists the days of a range (at most three years) whose almanac 宜 names the activity and whose 忌
does not, each with its officer, its yellow- or black-path spirit, its cautions (岁破, 月破, the
煞 direction), its score with what moved it, and its good double hours (吉时). Days clashing with a
person's year or day branch, and for 嫁娶, 入宅 and 开市 the 岁破 and 月破 days, are left out and
listed apart with the reason.

  --activity  a word of the almanac's 宜/忌 lists (see --list)
  --from/--to first and last day, both included
  --birth     birth moment, optionally with the day boundary: 1 (default, the day changes at
              23:00) or 0
  --birth2    a second person (e.g. the other half of a wedding), written as --birth
  --rank      best score first (黄道 before 黑道, then officer and spirits) instead of date order
  --now       the current time to assume (default: this machine's clock); today is read at it
  --json      one JSON object {activity, from, to, days, leftOut}; each day with score,
              scoreReasons and luckyHours
  --list      print every activity word, one a line
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    // Answered before `zeRiOf`, so the list needs no activity or dates.
    if (args.flags.has('list')) {
      io.out(ALMANAC_ACTIVITIES.join('\n') + '\n');
      return 0;
    }
    const { activity, result, json } = zeRiOf(args);
    io.out(
      args.flags.has('json') ? JSON.stringify(json, null, 2) + '\n' : zeRiText(activity, result),
    );
    return 0;
  },
  json: async (args) => zeRiOf(args).json,
};
