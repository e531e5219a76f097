// The engine's computations as programs and agents call them (the service's /api/v1 routes and
// `bazi mcp`): named parameters in, the command line's own `--json` answer out.
import { ENGINE_CALLS, type EngineCall } from '@xingshu/contract';
import { Value } from 'typebox/value';
import { UsageError, type ParsedArgs } from './command';
import { commands } from './commands';

export { ENGINE_CALLS, type EngineCall };
export { UsageError };
export { jsonText } from './json-text';

/** A refused parameter: the field it names and the reason, in English. */
export class EngineParamError extends UsageError {
  constructor(
    readonly field: string | undefined,
    message: string,
  ) {
    super(message);
  }
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const camel = (option: string) => option.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The first fault of `params` against the call's schema, naming its field; null when none. */
export function paramFault(call: EngineCall, params: unknown): EngineParamError | null {
  const [first] = Value.Errors(call.params, params);
  if (!first) return null;
  const p = first.params as { additionalProperties?: string[]; requiredProperties?: string[] };
  const field =
    first.instancePath.split('/')[1] ??
    p.requiredProperties?.[0] ??
    p.additionalProperties?.[0] ??
    undefined;
  const what = first.keyword === 'required' ? 'is required' : first.message;
  return new EngineParamError(field, field ? `${field} ${what}` : what);
}

/** Named parameters → the arguments the command line would have parsed. */
function argsOf(params: Record<string, unknown>): ParsedArgs {
  const options = new Map<string, string>();
  const flags = new Set<string>();
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'boolean') {
      if (value) flags.add(kebab(key));
    } else if (value !== undefined && value !== null) options.set(kebab(key), String(value));
  }
  return { options, flags, positional: [] };
}

/**
 * The `--json` answer of the call; throws `EngineParamError` for a parameter the schema or the
 * command refuses.
 */
export async function engineAnswer(call: EngineCall, params: unknown): Promise<unknown> {
  const fault = paramFault(call, params);
  if (fault) throw fault;
  const command = commands.find((c) => c.name === call.name);
  if (!command?.json) throw new Error(`no command answers the engine call "${call.name}"`);
  try {
    return await command.json(argsOf(params as Record<string, unknown>));
  } catch (e) {
    if (!(e instanceof UsageError) || e instanceof EngineParamError) throw e;
    const option = e.option;
    const message = e.message.replace(/--([a-z][a-z-]*)/g, (_, o: string) => camel(o));
    throw new EngineParamError(option && camel(option), message);
  }
}
