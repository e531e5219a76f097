import { createInterface } from 'node:readline';
import { SUPPORTED_DATES } from '../calendar';
import { parseArgs } from './args';
import { UsageError, type CliCommand, type CliIo } from './command';
import { commands } from './commands';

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
    return name === undefined ? 2 : 0;
  }
  const command = list.find((c) => c.name === name);
  if (!command) {
    io.err(`bazi: unknown command "${name}"; try bazi --help\n`);
    return 2;
  }
  try {
    if (rest.includes('--help') || rest.includes('-h')) {
      io.out(command.help);
      return 0;
    }
    return await command.run(parseArgs(rest, command), io);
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
