import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { HttpRes, EngineErrorRes } from '@xingshu/contract';
import {
  ENGINE_CALLS,
  EngineParamError,
  engineAnswer,
  jsonText,
  type EngineCall,
} from '@xingshu/bazi/engine-calls';
import { ApiError } from '../../http';
import { coerceQuery } from './query-values';

export interface EngineRoutesOptions {
  /** Requests per minute one address may make to the engine. */
  perMinute: number;
}

function refuse(reply: FastifyReply, code: number, msg: string, msgEn: string, field?: string) {
  return reply.code(code).send({ code, msg, msgEn, ...(field ? { field } : {}), data: null });
}

/**
 * The engine for programs: every computation of `bazi` under /api/v1, GET with query parameters
 * or POST with a JSON body, answering the command's own `--json` in the envelope. No login; a
 * per-address limit instead.
 */
export const engineRoutes: FastifyPluginAsync<EngineRoutesOptions> = async (app, { perMinute }) => {
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    if (error instanceof EngineParamError)
      return refuse(reply, 400, error.messageZh, error.message, error.field);
    if (error.statusCode === 429)
      return refuse(
        reply,
        429,
        '请求过于频繁，请稍后再试',
        'Too many requests: try again in a minute',
      );
    // The body checks every route shares (depth, NUL, lone surrogates) answer here too.
    const shared: unknown = error;
    if (shared instanceof ApiError)
      return refuse(reply, shared.code, shared.message, shared.messageEn ?? shared.message);
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY')
      return refuse(reply, 400, '请求内容不是合法的 JSON', 'The body is not valid JSON');
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return refuse(reply, status, '请求无效', error.message);
    request.log.error({ err: error }, 'engine call failed');
    return refuse(
      reply,
      500,
      `服务器内部错误，请稍后再试（${request.id}）`,
      `Internal error; try again later (${request.id})`,
    );
  });

  // One budget per address over every engine route.
  app.addHook('onRequest', app.rateLimit({ max: perMinute, timeWindow: '1 minute' }));

  const answer = async (call: EngineCall, params: unknown, reply: FastifyReply) => {
    const data = await engineAnswer(call, params ?? {});
    // The engine's own serialiser: shared pillars are spliced in as text, several times faster.
    return reply
      .type('application/json; charset=utf-8')
      .send(`{"code":200,"msg":"","data":${jsonText(data)}}`);
  };

  for (const call of ENGINE_CALLS) {
    const schema = {
      tags: ['engine'],
      summary: `${call.summary.zh} / ${call.summary.en}`,
      description: `The JSON of \`bazi ${call.name} --json\`. Bad input: 400 naming the field.`,
      response: { 200: HttpRes(call.answer), '4xx': EngineErrorRes, '5xx': EngineErrorRes },
    };
    // The engine checks the parameters itself (the same check `bazi mcp` makes, naming the field);
    // here the schemas document them and strip nothing.
    const route = { validatorCompiler: () => (value: unknown) => ({ value }) };
    app.get(
      `/${call.name}`,
      {
        ...route,
        schema: { ...schema, querystring: call.params },
        preValidation: coerceQuery(call.params),
      },
      (request: FastifyRequest, reply) => answer(call, request.query, reply),
    );
    app.post(
      `/${call.name}`,
      { ...route, schema: { ...schema, body: call.params } },
      (request, reply) => answer(call, request.body, reply),
    );
  }
};
