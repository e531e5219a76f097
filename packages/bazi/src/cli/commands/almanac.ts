/*
 * Implements the `almanac` sub-command: the arguments become a day and a current moment,
 * almanacDay looks up the record, and the result leaves as labelled Chinese text or as JSON. Both
 * `run` and `json` go through almanacOf, so they accept and refuse the same input.
 */
import { nowLocalDateTime } from '../../calendar';
import { almanacDay, type AlmanacInfo } from '../../almanac';
import { momentOf, textOption } from '../args';
import type { CliCommand, CliIo, ParsedArgs } from '../command';

function almanacText(info: AlmanacInfo): string {
  // Entries are matched by how they begin, so each one starting with the current double hour's
  // text is bracketed; null marks none.
  const hours = info.shiChen
    .map((h) => (info.currentShiChen !== null && h.startsWith(info.currentShiChen) ? `[${h}]` : h))
    .join(' ');
  // Tabs inside the last three fields become single spaces here, while the JSON output keeps them.
  return [
    `农历      ${info.lunarMonth}月${info.lunarDay}    ${info.ganZhiDate}`,
    `宜        ${info.yi}`,
    `忌        ${info.ji}`,
    `五行      ${info.wuXing}    冲煞 ${info.chongSha}    值神 ${info.zhiShen}    黄黑道 ${info.tianShenType}`,
    `建除十二神 ${info.jianChu}    二十八星宿 ${info.xingXiu}`,
    `胎神占方  ${info.taiShen}`,
    `喜神 ${info.xiShen}    财神 ${info.caiShen}    福神 ${info.fuShen}`,
    `时辰吉凶  ${hours}`,
    `吉神宜趋  ${info.jiShen.replaceAll('\t', ' ')}`,
    `凶神宜忌  ${info.xiongSha.replaceAll('\t', ' ')}`,
    `彭祖百忌  ${info.pengZu.replaceAll('\t', ' ')}`,
    '',
  ].join('\n');
}

function almanacOf(args: ParsedArgs): AlmanacInfo {
  // The last argument asks for a bare day, which is read as 00:00:00; a text with a time of its
  // own is refused.
  const date = momentOf(textOption(args, 'date'), '--date', true);
  const nowText = args.options.get('now');
  // The machine's clock is read only when --now is absent, so giving --now makes the answer
  // repeatable.
  const now = nowText === undefined ? nowLocalDateTime() : momentOf(nowText, '--now');
  return almanacDay(date, now);
}

export const almanacCommand: CliCommand = {
  name: 'almanac',
  summary: 'the almanac (黄历) of one day',
  options: ['date', 'now'],
  flags: ['json'],
  help: `bazi almanac --date yyyy-MM-dd [--now "yyyy-MM-dd HH:mm:ss"] [--json]

Prints the almanac of a day: lunar date, stem-branch date, activities to do and avoid, na yin,
clash and sha, duty spirit and its yellow or black path, officer, lunar mansion, the foetus spirit's
place, the directions of the gods of joy, wealth and fortune, gods and spirits, Peng Zu taboos and the luck
of the 13 double hours. Today is read at the current time (its double hour is marked [..]); any
other day at 00:00.

  --date  the solar day
  --now   the current time to assume (default: this machine's clock)
  --json  one JSON object with the record's field names
`,
  // Bad input rejects the promise with a UsageError before anything is written; this method itself
  // returns only 0.
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const info = almanacOf(args);
    io.out(args.flags.has('json') ? JSON.stringify(info, null, 2) + '\n' : almanacText(info));
    return 0;
  },
  // Hands back the record itself, not text. Being async, it turns a UsageError into a rejected
  // promise instead of a direct throw.
  json: async (args) => almanacOf(args),
};
