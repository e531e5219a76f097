import { parseLocalDateTime } from '../../calendar';
import { BaZiBuilder, BaZiUtils } from '../../chart';
import { WsYsUtils } from '../../commander';
import { BaZiInit } from '../../reference';
import { intOption, textOption } from '../args';
import { BIRTH_OPTIONS, birthJson, birthOf, birthText } from '../birth-options';
import { chartJson } from '../chart-json';
import { jsonText } from '../json-text';
import { chartText } from '../chart-text';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';
import { nodeAssetReader } from '../../reference/node-asset-reader';
import { readingsJson, readingsText } from './readings';
import { explainChart, type Explanation } from '../../explain';

/** The derivations as text: each value, then its numbered steps. */
function explanationText(list: readonly Explanation[]): string {
  const lines = ['', '怎么算的'];
  for (const e of list) {
    lines.push(`${e.label}  ${e.value}`);
    e.steps.forEach((s, i) => lines.push(`  ${i + 1}. ${s.text}`));
  }
  return lines.join('\n') + '\n';
}

export const GENDERS = [0, 1];
export const SECTS = [0, 1];

export interface ChartRequest {
  readonly time: string;
  readonly gender: number;
  readonly sect: number;
}

/** The request of a single-chart command line: --time, --gender and --sect. */
export const requestOf = (args: ParsedArgs): ChartRequest => ({
  time: textOption(args, 'time'),
  gender: intOption(args, 'gender', GENDERS),
  sect: intOption(args, 'sect', SECTS, 1),
});

export function chartOf(req: ChartRequest) {
  const time = parseLocalDateTime(req.time);
  if (!time)
    throw new UsageError(`bad --time "${req.time}": expected a real moment "yyyy-MM-dd HH:mm:ss"`);
  return new BaZiBuilder(req.sect, req.gender, time).buildIntegrated();
}

/** One batch line → a request; every mistake named. */
function batchRequest(line: string): ChartRequest {
  let v: unknown;
  try {
    v = JSON.parse(line);
  } catch {
    throw new UsageError('not a JSON object');
  }
  if (typeof v !== 'object' || v === null) throw new UsageError('not a JSON object');
  const { time, gender, sect = 1 } = v as Record<string, unknown>;
  if (typeof time !== 'string') throw new UsageError('"time" must be a text "yyyy-MM-dd HH:mm:ss"');
  if (typeof gender !== 'number' || !GENDERS.includes(gender))
    throw new UsageError('"gender" must be 1 or 0');
  if (typeof sect !== 'number' || !SECTS.includes(sect))
    throw new UsageError('"sect" must be 1 or 0');
  return { time, gender, sect };
}

/** Answers each request line of standard input with one JSON line; `command` names it in errors. */
export async function runBatch(
  io: CliIo,
  command: string,
  answer: (req: ChartRequest) => unknown,
): Promise<number> {
  let code = 0;
  let n = 0;
  for await (const raw of io.lines()) {
    n++;
    const line = raw.trim();
    if (line === '') continue;
    try {
      const req = batchRequest(line);
      io.out(jsonText(answer(req)) + '\n');
    } catch (e) {
      // One answer line per request line, so a bad request answers with its error in place.
      if (!(e instanceof UsageError)) throw e;
      io.out(JSON.stringify({ error: `line ${n}: ${e.message}` }) + '\n');
      io.err(`bazi ${command}: line ${n}: ${e.message}\n`);
      code = 2;
    }
  }
  return code;
}

let allAssets: Promise<void> | undefined;

/** Loads what the answer needs, once per process; true when the readings are asked for. */
async function loadAssets(args: ParsedArgs): Promise<boolean> {
  const readings = args.flags.has('readings');
  // The readings need every reference asset; a plain chart only the strength table. The service
  // and `bazi mcp` answer many charts in one process: reading the files again would cost more
  // than the chart.
  if (readings)
    await (allAssets ??= BaZiInit.init(nodeAssetReader).catch((e: unknown) => {
      allAssets = undefined;
      throw e;
    }));
  else if (!WsYsUtils.loaded) await WsYsUtils.loadData(nodeAssetReader);
  return readings;
}

const answerJson = (chart: ReturnType<typeof chartOf>, sect: number, readings: boolean) =>
  readings ? { ...chartJson(chart, sect), readings: readingsJson(chart) } : chartJson(chart, sect);

/** The chart the options ask for, with the birthplace's resolution when a place is given. */
function singleChart(args: ParsedArgs) {
  const req = requestOf(args);
  const time = parseLocalDateTime(req.time);
  const resolved = time ? birthOf(args, time) : null;
  const chart = resolved
    ? BaZiUtils.generateBirthChart(resolved.birth, req.sect, req.gender)
    : chartOf(req);
  return { req, chart, resolved };
}

export const chartCommand: CliCommand = {
  name: 'chart',
  summary: 'the whole chart of a birth moment',
  options: ['time', 'gender', 'sect', ...BIRTH_OPTIONS],
  flags: ['json', 'batch', 'readings', 'explain'],
  help: `bazi chart --time "yyyy-MM-dd HH:mm:ss" --gender 1|0 [--sect 1|0] [--json] [--readings]
           [--place 纽约 | --lat 40.71 --lon -74.01 --tz America/New_York]
           [--clock zone|standard] [--fold earlier|later]
bazi chart --batch [--json] [--readings] [--explain]

Prints the chart of a local (China standard time) birth moment: the four pillars with every
attribute, the auxiliary pillars, birth texts, zodiac, sign, day void, solar-term table,
commander, strength, the luck start and its phrase, all ten cycles with flow years, minor luck
and flow months, and the current positions.

  --time    birth moment on the local wall clock (without a place: the chart moment itself)
  --place   birthplace by name (see bazi place): --time is then the clock time recorded there,
            turned into its instant with the zone's history; year and month pillars follow the
            instant of the terms, day and hour the true solar time there
  --lat, --lon, --tz  the birthplace by hand: degrees north and east, an IANA zone
  --clock   zone (default): the zone's clock then, summer time included; standard: the time
            given is already standard time
  --fold    earlier|later: which of the two moments a skipped or repeated clock time meant
  --gender  1 male (乾造), 0 female (坤造)
  --sect    1 (default): the day changes at 23:00; 0: the late 子 hour keeps the calendar day
  --json    one JSON object with the model's field names (see the package README)
  --explain how every value was reached: ordered steps with the numbers used (JSON: an
            "explain" list of {key, label, value, steps: [{text, values}]})
  --readings  add the readings: bone weighing, the day-pillar reading, the month, day and hour
            readings and the seven books' excerpts (JSON: a "readings" member)
  --batch   read one JSON request per line from standard input,
            {"time": "yyyy-MM-dd HH:mm:ss", "gender": 1, "sect": 1}, and write one JSON chart per
            line; a bad line answers {"error": "..."} and the exit code becomes 2
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    if (args.flags.has('batch')) {
      if (args.options.size > 0)
        throw new UsageError('--batch takes its requests from standard input only');
      const readings = await loadAssets(args);
      const explain = args.flags.has('explain');
      return runBatch(io, 'chart', (req) => {
        const chart = chartOf(req);
        return {
          ...answerJson(chart, req.sect, readings),
          ...(explain && { explain: explainChart(chart, req.sect) }),
        };
      });
    }
    if (args.flags.has('json')) {
      io.out(JSON.stringify(await chartCommand.json!(args), null, 2) + '\n');
      return 0;
    }
    const readings = await loadAssets(args);
    const { req, chart, resolved } = singleChart(args);
    io.out(
      (resolved ? birthText(resolved.birth, resolved.place) : '') +
        chartText(chart, req.sect) +
        (readings ? readingsText(chart) : '') +
        (args.flags.has('explain')
          ? explanationText(explainChart(chart, req.sect, resolved?.birth ?? null))
          : ''),
    );
    return 0;
  },
  async json(args: ParsedArgs) {
    const readings = await loadAssets(args);
    const { req, chart, resolved } = singleChart(args);
    return {
      ...answerJson(chart, req.sect, readings),
      ...(resolved && { birth: birthJson(resolved.birth, resolved.place, req.sect) }),
      ...(args.flags.has('explain') && {
        explain: explainChart(chart, req.sect, resolved?.birth ?? null),
      }),
    };
  },
};
