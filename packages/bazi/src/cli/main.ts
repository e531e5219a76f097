/*
 * Picks the command named by the first argument, parses the rest and turns the outcome into an
 * exit code: 0 or the command's own on completion, 2 for usage mistakes, 1 for other errors.
 * Output in the default language comes straight from the command's `run`. For another language, a
 * JSON answer is localised as a value before printing, while text is converted as it passes
 * through a wrapped `out`.
 */
import { createInterface } from 'node:readline';
import { SUPPORTED_DATES } from '../calendar';
import { parseArgs } from './args';
import { UsageError, type CliCommand, type CliIo } from './command';
import { commands } from './commands';
import { langOf, localizeJson, scriptText } from './lang';

function overview(list: readonly CliCommand[]): string {
  const width = Math.max(...list.map((c) => c.name.length));
  return [
    'bazi <command> [options]    (bazi <command> --help for its options)',
    '',
    ...list.map((c) => `  ${c.name.padEnd(width)}  ${c.summary}`),
    '',
    `Every command takes dates from ${SUPPORTED_DATES}.`,
    '',
  ].join('\n');
}

/** Process streams as a `CliIo`. */
export const processIo: CliIo = {
  out: (text) => void process.stdout.write(text),
  err: (text) => void process.stderr.write(text),
  // The infinite delay makes \r\n count as one line break even when its halves arrive apart.
  lines: () => createInterface({ input: process.stdin, crlfDelay: Infinity }),
};

/** Runs `bazi` with its arguments; returns the exit code (2 for usage mistakes). */
export async function main(
  argv: readonly string[],
  io: CliIo = processIo,
  list: readonly CliCommand[] = commands,
): Promise<number> {
  const [name, ...rest] = argv;
  if (name === undefined || name === '--help' || name === '-h' || name === 'help') {
    io.out(overview(list));
    // The same overview is a usage mistake when no command was given, but a success when asked
    // for.
    return name === undefined ? 2 : 0;
  }
  const command = list.find((c) => c.name === name);
  if (!command) {
    io.err(`bazi: unknown command "${name}"; try bazi --help\n`);
    return 2;
  }
  try {
    // Looked for before parsing, so help is printed even beside a bad option.
    if (rest.includes('--help') || rest.includes('-h')) {
      io.out(command.help);
      return 0;
    }
    // Every computing command takes --lang: the script or language of what it prints.
    const args = parseArgs(
      rest,
      command.json ? { ...command, options: [...command.options, 'lang'] } : command,
    );
    const lang = langOf(args);
    // The `await` keeps a rejected run inside this try; a bare return would let it escape the
    // catch below.
    if (lang === 'zh-Hans') return await command.run(args, io);
    if (args.flags.has('batch')) throw new UsageError('--lang does not apply to --batch');
    if (args.flags.has('json') && command.json) {
      // Bypasses `run`: converting its printed JSON would change keys as well as values.
      io.out(JSON.stringify(localizeJson(await command.json(args), lang), null, 2) + '\n');
      return 0;
    }
    return await command.run(args, { ...io, out: (text) => io.out(scriptText(text, lang)) });
  } catch (e) {
    if (e instanceof UsageError) {
      io.err(`bazi ${name}: ${e.message}\n`);
      return 2;
    }
    // A fault of ours: still one line, never a stack trace in the user's terminal.
    io.err(`bazi ${name}: internal error: ${e instanceof Error ? e.message : String(e)}\n`);
    return 1;
  }
}
