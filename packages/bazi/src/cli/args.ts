import { parseLocalDateTime, unsupportedReason, type LocalDateTime } from '../calendar';
import { UsageError, type ParsedArgs } from './command';

/** Splits `--name value` (or `--name=value`) options from bare `--flag`s and positional words; unknown names are refused. */
export function parseArgs(
  argv: readonly string[],
  known: {
    readonly options: readonly string[];
    readonly flags: readonly string[];
    readonly positional?: boolean;
  },
): ParsedArgs {
  const options = new Map<string, string>();
  const flags = new Set<string>();
  const positional: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (!arg.startsWith('--')) {
      if (!known.positional) throw new UsageError(`unexpected argument "${arg}"`);
      positional.push(arg);
      continue;
    }
    // Only the first "=" splits, so a value may itself contain one.
    const eq = arg.indexOf('=');
    const name = arg.slice(2, eq < 0 ? undefined : eq);
    if (known.flags.includes(name)) {
      flags.add(name);
      continue;
    }
    if (!known.options.includes(name)) throw new UsageError(`unknown option --${name}`);
    // The next word is taken whatever it looks like, which lets `--lon -74.01` work; the increment
    // keeps it from being parsed again.
    const value = eq < 0 ? argv[++i] : arg.slice(eq + 1);
    if (value === undefined) throw new UsageError(`--${name} needs a value`);
    // A repeated option keeps its last value.
    options.set(name, value);
  }
  return { options, flags, positional };
}

/** An integer option restricted to `allowed`; `fallback` when absent. */
export function intOption(
  args: ParsedArgs,
  name: string,
  allowed: readonly number[],
  fallback?: number,
): number {
  const text = args.options.get(name);
  if (text === undefined) {
    if (fallback === undefined) throw new UsageError(`--${name} is required`);
    return fallback;
  }
  const n = Number(text);
  // Number alone would accept "1.0", "0x1" and a blank text (as 0), so the digits are checked too.
  if (!/^-?\d+$/.test(text.trim()) || !allowed.includes(n)) {
    throw new UsageError(`bad --${name} "${text}": expected ${allowed.join(' or ')}`);
  }
  return n;
}

/** A required text option. */
export function textOption(args: ParsedArgs, name: string): string {
  const text = args.options.get(name);
  if (text === undefined) throw new UsageError(`--${name} is required`);
  return text;
}

/**
 * A moment "yyyy-MM-dd HH:mm:ss" (or a day "yyyy-MM-dd" with `day`) within the supported dates;
 * `what` names the option or field in the error.
 */
export function momentOf(text: string, what: string, day = false): LocalDateTime {
  const time = parseLocalDateTime(day ? `${text.trim()} 00:00:00` : text);
  if (!time)
    throw new UsageError(
      `bad ${what} "${text}": expected a real ${day ? 'date "yyyy-MM-dd"' : 'moment "yyyy-MM-dd HH:mm:ss"'}`,
    );
  const reason = unsupportedReason(time, day);
  if (reason) throw new UsageError(`bad ${what}: ${reason}`);
  return time;
}
