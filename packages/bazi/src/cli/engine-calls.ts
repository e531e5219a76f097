// The engine's computations as programs and agents call them (the service's /api/v1 routes and
// `bazi mcp`): named parameters in, the command line's own `--json` answer out.
import { ENGINE_CALLS, type EngineCall } from '@xingshu/contract';
import { Value } from 'typebox/value';
import { UsageError, type ParsedArgs } from './command';
import { computations } from './commands/computations';
import { langOf, localizeJson } from './lang';

export { ENGINE_CALLS, type EngineCall };
export { UsageError };
export { jsonText } from './json-text';

/** What is wrong with a parameter. */
type ParamFaultKind = 'missing' | 'unknown' | 'invalid';

/** A refused parameter: the field it names, what is wrong, the reason in English and in Chinese. */
export class EngineParamError extends UsageError {
  readonly messageZh: string;

  constructor(
    readonly field: string | undefined,
    readonly kind: ParamFaultKind,
    message: string,
    call?: EngineCall,
  ) {
    super(message);
    this.messageZh = chineseFault(field, kind, call);
  }
}

/** The Chinese message: the fault and, for a bad value, what the parameter takes. */
function chineseFault(field: string | undefined, kind: ParamFaultKind, call?: EngineCall) {
  if (!field) return '请求参数无效';
  if (kind === 'missing') return `缺少参数 ${field}`;
  if (kind === 'unknown') return `不认识的参数 ${field}`;
  const described = (call?.params.properties[field] as { description?: string } | undefined)
    ?.description;
  const wanted = described?.split(' / ')[0];
  return wanted ? `参数 ${field} 的值无效，应为：${wanted}` : `参数 ${field} 的值无效`;
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const camel = (option: string) => option.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** The first fault of `params` against the call's schema, naming its field; null when none. */
function paramFault(call: EngineCall, params: unknown): EngineParamError | null {
  const [first] = Value.Errors(call.params, params);
  if (!first) return null;
  const p = first.params as { requiredProperties?: string[] };
  const field = first.instancePath.split('/')[1] ?? p.requiredProperties?.[0];
  if (first.keyword === 'required')
    return new EngineParamError(field, 'missing', `${field} is required`, call);
  // An unknown member fails the "no other members" rule, reported at the member itself.
  if (first.schemaPath.endsWith('additionalProperties'))
    return new EngineParamError(field, 'unknown', `unknown parameter ${field}`, call);
  return new EngineParamError(
    field,
    'invalid',
    field ? `${field} ${first.message}` : first.message,
    call,
  );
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
  const command = computations.find((c) => c.name === call.name);
  if (!command?.json) throw new Error(`no command answers the engine call "${call.name}"`);
  try {
    const args = argsOf(params as Record<string, unknown>);
    return localizeJson(await command.json(args), langOf(args));
  } catch (e) {
    if (!(e instanceof UsageError) || e instanceof EngineParamError) throw e;
    const option = e.option;
    const message = e.message.replace(/--([a-z][a-z-]*)/g, (_, o: string) => camel(o));
    const kind = /is required$/.test(e.message) ? 'missing' : 'invalid';
    throw new EngineParamError(option && camel(option), kind, message, call);
  }
}
