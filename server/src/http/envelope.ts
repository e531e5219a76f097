import type { FastifyInstance, FastifyReply } from 'fastify';
import { isDatabaseUnavailable, isStorageFull } from '../db/db-health';
import { RecordQuotaError } from '../db/records-repository';
import { AccountGoneError } from '../db/row-locks';
import { validationText, type SchemaFault } from './validation-text';

export const UNAUTHORIZED_MESSAGE = '登录已失效，请重新登录';
export const UNAVAILABLE_MESSAGE = '服务暂时不可用，请稍后再试';
export const STORAGE_FULL_MESSAGE = '存储空间不足';

const quotaMessage = (quota: number) => `记录已达上限（${quota} 条），请先删除不需要的记录`;

/** A body with no content type, or one the route does not read. */
function mediaTypeMessage(contentType: string | undefined): string {
  return contentType === undefined
    ? '请求缺少内容类型（Content-Type），JSON 请求请用 application/json'
    : `不支持的内容类型 ${contentType.split(';')[0]}，JSON 请求请用 application/json，上传请用 multipart/form-data`;
}

/** An error whose message is meant for the user; the status mirrors the envelope code. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The same in English, for the engine API's callers. */
    readonly messageEn?: string,
  ) {
    super(message);
  }
}

export function ok<T>(data: T): { code: 200; msg: string; data: T } {
  return { code: 200, msg: '', data };
}

export function sendError(reply: FastifyReply, code: number, msg: string): FastifyReply {
  return reply.code(code).send({ code, msg, data: null });
}

interface FastifyishError {
  statusCode?: number;
  code?: string;
  validation?: readonly SchemaFault[];
  validationContext?: string;
  message: string;
}

/** Maps every failure to the envelope; unknown faults are logged and answered without details. */
export function registerEnvelopeErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyishError, request, reply) => {
    if (error instanceof ApiError) {
      if (error.code >= 500) request.log.error({ err: error.cause ?? error }, error.message);
      return sendError(reply, error.code, error.message);
    }
    // A write whose account was deleted meanwhile: the login it came with is void.
    if (error instanceof AccountGoneError) return sendError(reply, 401, UNAUTHORIZED_MESSAGE);
    if (error instanceof RecordQuotaError) return sendError(reply, 403, quotaMessage(error.quota));
    // The database is down or frozen: the client may try again shortly; one line per request.
    if (isDatabaseUnavailable(error)) {
      request.log.warn({ err: error }, 'database unavailable');
      return sendError(reply, 503, UNAVAILABLE_MESSAGE);
    }
    if (isStorageFull(error)) {
      request.log.error({ err: error }, 'storage full');
      return sendError(reply, 507, STORAGE_FULL_MESSAGE);
    }
    if (error.validation)
      return sendError(
        reply,
        400,
        `请求参数错误: ${validationText(error.validationContext ?? 'body', error.validation)}`,
      );
    const status = error.statusCode ?? 500;
    if (status === 413) return sendError(reply, 413, '请求内容过大');
    // A cut-off upload of a document (a backup file, say) lands here.
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY')
      return sendError(reply, 400, '请求内容不是完整的 JSON，可能已被截断');
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
      return sendError(reply, 415, mediaTypeMessage(request.headers['content-type']));
    if (status === 429) return sendError(reply, 429, '请求过于频繁，请稍后再试');
    if (status >= 400 && status < 500) return sendError(reply, status, error.message);
    request.log.error({ err: error }, 'unhandled error');
    return sendError(reply, 500, `服务器内部错误，请稍后再试（${request.id}）`);
  });
}
