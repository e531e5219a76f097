import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope';

/** Deepest nesting of arrays and objects a request body may have. */
const MAX_BODY_DEPTH = 64;
export const TOO_DEEP_MESSAGE = `请求内容嵌套过深（最多 ${MAX_BODY_DEPTH} 层）`;

// Node 20 has String.prototype.isWellFormed; the typings of our target do not list it yet.
const isWellFormed = (text: string) =>
  (text as unknown as { isWellFormed(): boolean }).isWellFormed();

/** Why a text cannot be taken: PostgreSQL stores neither a NUL nor half a UTF-16 pair. */
function textFault(text: string): string | null {
  if (text.includes('\0')) return '不能包含空字符（U+0000）';
  if (!isWellFormed(text)) return '含有无效的 Unicode 字符（不成对的代理项）';
  return null;
}

interface Visit {
  value: unknown;
  key: string;
  parent: Visit | null;
  depth: number;
}

const placeOf = (visit: Visit): string =>
  visit.parent ? `${placeOf(visit.parent)}/${visit.key}` : visit.key;

/**
 * The first fault of a parsed request value as a message naming its place ("body/name …"), or
 * null: a NUL or a lone surrogate in a text or a key, a prototype key, nesting deeper than
 * MAX_BODY_DEPTH. The walk keeps its own stack, so no depth of input can exhaust the call stack.
 */
function requestValueFault(value: unknown, root: string): string | null {
  const stack: Visit[] = [{ value, key: root, parent: null, depth: 0 }];
  while (stack.length > 0) {
    const visit = stack.pop() as Visit;
    const inner = visit.value;
    if (typeof inner === 'string') {
      const fault = textFault(inner);
      if (fault) return `${placeOf(visit)} ${fault}`;
      continue;
    }
    if (inner === null || typeof inner !== 'object') continue;
    if (visit.depth >= MAX_BODY_DEPTH) return TOO_DEEP_MESSAGE;
    const isArray = Array.isArray(inner);
    const keys = isArray ? null : Object.keys(inner);
    const count = keys ? keys.length : (inner as unknown[]).length;
    for (let n = 0; n < count; n++) {
      const key = keys ? (keys[n] as string) : n;
      const item = (inner as Record<string | number, unknown>)[key];
      if (keys) {
        const keyFault = textFault(key as string);
        if (keyFault) return `${placeOf(visit)} 的键${keyFault}`;
        // JSON.parse makes these own keys; merged into an object they would change its prototype.
        if (
          key === '__proto__' ||
          (key === 'constructor' &&
            typeof item === 'object' &&
            item !== null &&
            'prototype' in item)
        )
          return `${placeOf(visit)}/${key} 不能用作键名（会改写对象原型）`;
      }
      // Texts are checked here; only containers go on the stack.
      if (typeof item === 'string') {
        const fault = textFault(item);
        if (fault) return `${placeOf(visit)}/${key} ${fault}`;
      } else if (typeof item === 'object' && item !== null)
        stack.push({ value: item, key: String(key), parent: visit, depth: visit.depth + 1 });
    }
  }
  return null;
}

/** Parses a JSON request body; every fault found in it is a 400 naming the field. */
export function parseJsonBody(text: string): unknown {
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, '请求内容不是完整的 JSON，可能已被截断', 'The body is not valid JSON');
  }
  const fault = requestValueFault(value, 'body');
  if (fault)
    throw new ApiError(
      400,
      fault,
      'The body holds what no request may: nesting over 64 levels, a NUL or lone surrogate, or a prototype key',
    );
  return value;
}

/** The same checks over the query and the path parameters (the body's were made when parsed). */
export async function refuseBadRequestText(request: FastifyRequest): Promise<void> {
  const fault =
    requestValueFault(request.query, 'querystring') ?? requestValueFault(request.params, 'params');
  if (fault) throw new ApiError(400, fault);
}
