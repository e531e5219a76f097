import { main, type CliIo } from '../../src/cli';

/** Runs `bazi` in memory with stdin from `input`; its exit code and what it printed. */
export async function runCli(argv: string[], input: string[] = []) {
  const out: string[] = [];
  const err: string[] = [];
  const io: CliIo = {
    out: (t) => void out.push(t),
    err: (t) => void err.push(t),
    lines: async function* () {
      yield* input;
    },
  };
  const code = await main(argv, io);
  return { code, out: out.join(''), err: err.join('') };
}
