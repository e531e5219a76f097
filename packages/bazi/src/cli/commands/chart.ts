import { resolveBirth, type ResolvedBirth } from '../../birth';
import { BaZiBuilder, castBirthChart, type BaZiModel } from '../../chart';
import { WsYsUtils } from '../../commander';
import { BaZiInit } from '../../reference';
import { intOption, momentOf, textOption } from '../args';
import { BIRTH_OPTIONS, birthJson, birthOf, birthText, type BirthOptions } from '../birth-options';
import { boundaryNotes, boundaryText } from '../boundary-notes';
import { chartJson } from '../chart-json';
import { jsonText } from '../json-text';
import { chartText } from '../chart-text';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';
import { nodeAssetReader } from '../../reference/node-asset-reader';
import { readingsJson, readingsText } from './readings';
import { explainChart, type Explanation } from '../../explain';
import { langOf, READINGS_NOTE_EN } from '../lang';

/** The derivations as text: each value, then its numbered steps. */
function explanationText(list: readonly Explanation[]): string {
  const lines = ['', '怎么算的'];
  for (const e of list) {
    lines.push(`${e.label}  ${e.value}`);
    e.steps.forEach((s, i) => lines.push(`  ${i + 1}. ${s.text}`));
  }
  return lines.join('\n') + '\n';
}

/**
 * Shared by the option reader and the batch check, so both accept the same values.
 */
export const GENDERS = [0, 1];
export const SECTS = [0, 1];

export interface ChartRequest {
  readonly time: string;
  readonly gender: number;
  readonly sect: number;
  /** The birthplace options (place, lat, lon, tz, clock, fold); none for a chart moment. */
  readonly birth: BirthOptions;
}

/** The request of a single-chart command line: --time, --gender and --sect. */
export const requestOf = (args: ParsedArgs): ChartRequest => ({
  time: textOption(args, 'time'),
  gender: intOption(args, 'gender', GENDERS),
  sect: intOption(args, 'sect', SECTS, 1),
  birth: new Map([...args.options].filter(([name]) => BIRTH_OPTIONS.includes(name))),
});

/** The chart of a chart moment (China standard time); `what` names the time in errors. */
export function chartOf(req: Omit<ChartRequest, 'birth'>, what = '--time') {
  return new BaZiBuilder(req.sect, req.gender, momentOf(req.time, what)).buildIntegrated();
}

/** A chart moment read as a birth on China standard time (+08:00, no summer time, no sun). */
const chinaClock = (time: ResolvedBirth['time']) =>
  resolveBirth({
    time,
    place: { longitude: 120, latitude: 0, zone: 'Etc/GMT-8' },
    clock: 'standard',
    trueSolarTime: false,
  });

/** The chart of a request, what was applied to a birthplace's clock and the boundaries near. */
async function birthChart(req: ChartRequest, what = '--time') {
  const time = momentOf(req.time, what);
  const resolved = await birthOf(req.birth, time);
  const build = (b: ResolvedBirth): BaZiModel =>
    resolved
      ? castBirthChart(b, req.sect, req.gender)
      : new BaZiBuilder(req.sect, req.gender, b.time).buildIntegrated();
  const birth = resolved?.birth ?? chinaClock(time);
  const boundaries = boundaryNotes(birth, req.sect, build);
  return {
    chart: build(birth),
    boundaries,
    resolved: resolved?.birth ?? null,
    applied: resolved && {
      json: birthJson(resolved.birth, resolved.place, boundaries),
      text: birthText(resolved.birth, resolved.place),
    },
  };
}

const BATCH_TEXTS = ['time', 'place', 'tz', 'clock', 'fold'];

/** One batch line → a request; every mistake named. */
function batchRequest(line: string): ChartRequest {
  let v: unknown;
  try {
    v = JSON.parse(line);
  } catch {
    throw new UsageError('not a JSON object');
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new UsageError('not a JSON object');
  const fields = v as Record<string, unknown>;
  const { time, gender, sect = 1 } = fields;
  if (typeof time !== 'string') throw new UsageError('"time" must be a text "yyyy-MM-dd HH:mm:ss"');
  if (typeof gender !== 'number' || !GENDERS.includes(gender))
    throw new UsageError('"gender" must be 1 or 0');
  if (typeof sect !== 'number' || !SECTS.includes(sect))
    throw new UsageError('"sect" must be 1 or 0');
  const birth = new Map<string, string>();
  for (const [name, value] of Object.entries(fields)) {
    if (['time', 'gender', 'sect'].includes(name)) continue;
    if (!BIRTH_OPTIONS.includes(name)) throw new UsageError(`unknown field "${name}"`);
    const text = BATCH_TEXTS.includes(name) ? typeof value === 'string' : typeof value === 'number';
    if (!text)
      throw new UsageError(
        `"${name}" must be ${BATCH_TEXTS.includes(name) ? 'a text' : 'a number'}`,
      );
    birth.set(name, String(value));
  }
  return { time, gender, sect, birth };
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
      io.out(jsonText(await answer(req)) + '\n');
    } catch (e) {
      // One answer line per request line, so a bad request answers with its error in place and
      // the run goes on.
      const message = e instanceof Error ? e.message : String(e);
      io.out(JSON.stringify({ error: `line ${n}: ${message}` }) + '\n');
      io.err(`bazi ${command}: line ${n}: ${message}\n`);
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

/** The JSON answer of one request: the chart, its boundaries, the birthplace applied, and the
 * derivations when asked for. */
async function answer(req: ChartRequest, readings: boolean, explain: boolean) {
  const { chart, boundaries, resolved, applied } = await birthChart(req);
  return {
    ...answerJson(chart, req.sect, readings),
    boundaries,
    ...(applied && { birth: applied.json }),
    ...(explain && { explain: explainChart(chart, req.sect, resolved) }),
  };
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
  --lang    zh-Hans (default), zh-Hant (繁體, Taiwan phrasing) or en: the texts printed; with
            --json the string values (繁體 converted, English chart terms glossed), never the keys
  --sect    1 (default): the day changes at 23:00; 0: the late 子 hour keeps the calendar day
  --json    one JSON object with the model's field names (see the package README)
  --explain how every value was reached: ordered steps with the numbers used (JSON: an
            "explain" list of {key, label, value, steps: [{text, values}]})
  --readings  add the readings: bone weighing, the day-pillar reading, the month, day and hour
            readings and the seven books' excerpts (JSON: a "readings" member)
  --batch   read one JSON request per line from standard input,
            {"time": "yyyy-MM-dd HH:mm:ss", "gender": 1, "sect": 1} with, optionally, "place"
            or "lat"/"lon"/"tz", "clock" and "fold" as above, and write one JSON chart per line;
            a bad line answers {"error": "..."}, the others go on, and the exit code becomes 2
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const readings = await loadAssets(args);
    const explain = args.flags.has('explain');
    if (args.flags.has('batch')) {
      if (args.options.size > 0)
        throw new UsageError('--batch takes its requests from standard input only');
      return runBatch(io, 'chart', (req) => answer(req, readings, explain));
    }
    const req = requestOf(args);
    if (args.flags.has('json')) {
      io.out(JSON.stringify(await answer(req, readings, explain), null, 2) + '\n');
      return 0;
    }
    const { chart, boundaries, resolved, applied } = await birthChart(req);
    const lang = langOf(args);
    const note = lang === 'en' && (readings || explain) ? `\n${READINGS_NOTE_EN}\n` : '';
    io.out(
      (applied?.text ?? '') +
        boundaryText(boundaries) +
        chartText(chart, req.sect, lang) +
        note +
        (readings ? readingsText(chart) : '') +
        (explain ? explanationText(explainChart(chart, req.sect, resolved)) : ''),
    );
    return 0;
  },
  async json(args: ParsedArgs) {
    const readings = await loadAssets(args);
    return answer(requestOf(args), readings, args.flags.has('explain'));
  },
};
