/*
 * Lists the flow days of one month, given the date and name of its opening term and a natal day
 * pillar. One helper checks the arguments and hands them to `flowDays`; both the printing path and
 * the `json` method go through it, so text and JSON rest on the same days. Checks run in order and
 * the first bad value ends the command with a `UsageError`, before any flow day is computed.
 */
import { formatLocalDateTime, getJieQiTableOfYear, type LocalDateTime } from '../../calendar';
import { isJie, jieQiName, JIA_ZI, buildGanZhiByGanZhiExtract } from '../../ganzhi';
import { flowDays } from '../../luck';
import { momentOf, textOption } from '../args';
import { liuDayJson } from '../chart-json';
import { liuDaysText } from '../chart-text';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';

/**
 * Cuts to the "yyyy-MM-dd" part, so two moments on one day compare equal whatever their clock
 * time.
 */
const dayText = (t: LocalDateTime) => formatLocalDateTime(t).slice(0, 10);

/** Refuses a term that does not fall on the date given (China standard time). */
function checkTermDate(date: LocalDateTime, name: string) {
  // The year test drops entries whose moment lies in another calendar year, so a term of the same
  // name in a neighbouring year is neither accepted nor offered in the message.
  const days = [...getJieQiTableOfYear(date.year)]
    .filter(([key, t]) => jieQiName(key) === name && t.year === date.year)
    .map(([, t]) => dayText(t));
  if (!days.includes(dayText(date)))
    throw new UsageError(
      `${name} does not fall on ${dayText(date)}${days.length ? `: in ${date.year} it falls on ${days.join(', ')}` : ''}`,
    );
}

function liuDaysOf(args: ParsedArgs) {
  const date = momentOf(textOption(args, 'jie'), '--jie', true);
  const name = textOption(args, 'name');
  // A real term that does not open a month, such as 雨水, is refused here, before its date is looked
  // up.
  if (!isJie(name)) throw new UsageError(`bad --name "${name}": not a month-opening term`);
  checkTermDate(date, name);
  const natal = textOption(args, 'natal-day');
  if (!JIA_ZI.includes(natal))
    throw new UsageError(`bad --natal-day "${natal}": not one of the sixty pillars`);
  // The pillar's own stem goes in as the second argument: 甲 for 甲子. The membership test above
  // guarantees a first character, which is what the `!` relies on.
  const natalDay = buildGanZhiByGanZhiExtract(natal, Array.from(natal)[0]!);
  return flowDays(date.year, date.month, date.day, name, natalDay);
}

export const liuriCommand: CliCommand = {
  name: 'liuri',
  summary: 'the flow days of one month with their double-hours',
  options: ['jie', 'name', 'natal-day'],
  flags: ['json'],
  help: `bazi liuri --jie "yyyy-MM-dd" --name 立春 --natal-day 甲子 [--json]

Prints the flow days of the month opened by a month-opening term on the given date, each with its
twelve double-hours (23时, 1时 … 21时); ten gods are seen from the natal day stem.

  --jie        solar date of the opening term
  --name       the term: 立春 惊蛰 清明 立夏 芒种 小暑 立秋 白露 寒露 立冬 大雪 小寒
  --natal-day  the chart's day pillar, e.g. 甲子
  --json       a JSON list of days, each with "liuHour"
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const days = liuDaysOf(args);
    io.out(
      args.flags.has('json')
        ? JSON.stringify(days.map(liuDayJson), null, 2) + '\n'
        : liuDaysText(days),
    );
    return 0;
  },
  json: async (args) => liuDaysOf(args).map(liuDayJson),
};
