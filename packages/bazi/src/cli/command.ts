/** Where a command writes and reads; the real process streams or a test's buffers. */
export interface CliIo {
  out(text: string): void;
  err(text: string): void;
  /** Standard input, line by line. */
  lines(): AsyncIterable<string>;
}

/** One sub-command of `bazi`. Register it in `commands/index.ts`. */
export interface CliCommand {
  readonly name: string;
  /** One line for the command list. */
  readonly summary: string;
  /** Full help text shown by `bazi <name> --help`. */
  readonly help: string;
  /** Options that take a value (e.g. "time"). */
  readonly options: readonly string[];
  /** Options that take no value (e.g. "json"). */
  readonly flags: readonly string[];
  /** Whether bare words (not starting with "--") are taken as positional arguments. */
  readonly positional?: boolean;
  /** Returns the exit code. */
  run(args: ParsedArgs, io: CliIo): Promise<number>;
  /**
   * The `--json` answer of the given arguments; the service's engine API and `bazi mcp` answer
   * with it too. Throws `UsageError` for bad input.
   */
  json?(args: ParsedArgs): Promise<unknown>;
}

/** `--name value` options, bare `--flag`s and, where a command takes them, positional words. */
export interface ParsedArgs {
  readonly options: ReadonlyMap<string, string>;
  readonly flags: ReadonlySet<string>;
  readonly positional: readonly string[];
}

/** A usage mistake: reported as one line, exit code 2. */
export class UsageError extends Error {
  /** The option the message names first (e.g. "time" for `bad --time …`), if any. */
  get option(): string | undefined {
    return /--([a-z][a-z-]*)/.exec(this.message)?.[1];
  }
}
