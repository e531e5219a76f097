/*
 * Looks up birthplaces by name and shows each with its coordinates and time zone. The query and
 * the limit are checked first, then the search is awaited; the command prints what it found, while
 * the `json` method returns the same list without printing. Finding nothing is a normal result
 * here, told apart by the exit code.
 */
import { placeLabels } from '../../places';
import { searchPlaces } from '../birth-options';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';

const MAX_LIMIT = 100;

function limitOf(args: ParsedArgs): number {
  const text = args.options.get('limit');
  if (text === undefined) return 10;
  const n = Number(text);
  // The pattern tests the text itself because `Number` also accepts "1e1" and "0x10". Surrounding
  // spaces pass; "0" and "101" match the pattern but fail the range.
  if (!/^\s*\d+\s*$/.test(text) || n < 1 || n > MAX_LIMIT)
    throw new UsageError(`bad --limit "${text}": expected a whole number from 1 to ${MAX_LIMIT}`);
  return n;
}

async function placesOf(args: ParsedArgs) {
  // Plain words win over `--place` and are joined by single spaces, so `bazi place new york`
  // searches for "new york". With neither, the empty text is refused below.
  const query =
    args.positional.length > 0 ? args.positional.join(' ') : (args.options.get('place') ?? '');
  if (query.trim() === '') throw new UsageError('give a place name, e.g. bazi place 纽约');
  return { query, found: await searchPlaces(query, limitOf(args)) };
}

export const placeCommand: CliCommand = {
  name: 'place',
  summary: 'birthplaces matching a name, with coordinates and time zone',
  options: ['place', 'limit'],
  flags: ['json'],
  positional: true,
  help: `bazi place 纽约 [--limit 10] [--json]

Lists the birthplaces a name finds: every city and county-level division of the Chinese region
table (with or without its suffix, in simplified or traditional characters, or in pinyin), the
larger cities abroad by Chinese name, and every city of 15,000 people or more by its English
name, with one or two typos forgiven in Latin names of four letters or more. An exact name comes
first, then names starting with the words, then names containing them; larger places first.

  --limit  how many to list, 1 to 100 (default 10)
  --json   a JSON list of {name, nameEn, country, region, district, admin, latitude, longitude, zone}
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const { query, found } = await placesOf(args);
    // JSON comes first so that an empty result still prints `[]` on standard output; in text mode
    // the notice goes to the error stream instead.
    if (args.flags.has('json')) io.out(JSON.stringify(found) + '\n');
    else if (found.length === 0) io.err(`no place matches "${query}"\n`);
    else
      io.out(
        placeLabels(found)
          .map((label, i) => {
            // Label and place are paired by index, so `placeLabels` must keep the order and length
            // of `found`.
            const p = found[i]!;
            return [label, `${p.latitude}, ${p.longitude}`, p.zone].join('  ');
          })
          .join('\n') + '\n',
      );
    // Exit code 1 means no match, in both output modes.
    return found.length === 0 ? 1 : 0;
  },
  json: async (args) => (await placesOf(args)).found,
};
