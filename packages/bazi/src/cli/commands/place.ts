import { allPlaces } from '../../places/world-places-full';
import { intOption, textOption } from '../args';
import { UsageError, type CliCommand, type CliIo, type ParsedArgs } from '../command';

const LIMITS = Array.from({ length: 100 }, (_, i) => i + 1);

function placesOf(args: ParsedArgs) {
  const query = args.positional.length > 0 ? args.positional.join(' ') : textOption(args, 'place');
  if (query.trim() === '') throw new UsageError('give a place name');
  return { query, found: allPlaces.search(query, intOption(args, 'limit', LIMITS, 10)) };
}

export const placeCommand: CliCommand = {
  name: 'place',
  summary: 'birthplaces matching a name, with coordinates and time zone',
  options: ['place', 'limit'],
  flags: ['json'],
  positional: true,
  help: `bazi place 纽约 [--limit 10] [--json]

Lists the birthplaces whose name starts with or contains the words: the Chinese region table by
city, the larger cities abroad by Chinese name, and every city of 15,000 people or more by its
English (or pinyin) name; names starting with the words first, larger places first.

  --limit  how many to list, 1 to 100 (default 10)
  --json   a JSON list of {name, nameEn, country, latitude, longitude, zone}
`,
  async run(args: ParsedArgs, io: CliIo): Promise<number> {
    const { query, found } = placesOf(args);
    if (args.flags.has('json')) io.out(JSON.stringify(found) + '\n');
    else if (found.length === 0) io.err(`no place matches "${query}"\n`);
    else
      io.out(
        found
          .map((p) =>
            [
              p.region ? p.region.join(' ') : p.name,
              p.nameEn && p.nameEn !== p.name ? p.nameEn : '',
              p.country,
              `${p.latitude}, ${p.longitude}`,
              p.zone,
            ]
              .filter(Boolean)
              .join('  '),
          )
          .join('\n') + '\n',
      );
    return found.length === 0 ? 1 : 0;
  },
  json: async (args) => placesOf(args).found,
};
