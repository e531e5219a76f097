import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './envelope';

export const BAD_URL_MESSAGE = '请求地址无效（编码错误）';

/** Faults the framework meets before routing (a bad percent-encoding in the path). */
export function frameworkErrors(_error: Error, _request: FastifyRequest, reply: FastifyReply) {
  sendError(reply, 400, BAD_URL_MESSAGE);
}

/**
 * Requests the HTTP parser refuses never reach the framework; they still get the envelope, on
 * the raw socket: oversized headers 431, a request that took too long 408, anything else 400.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Duplex): void {
  // A request past its time whose answer has begun: nothing more can be said on this socket.
  const answering = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || answering?.headersSent) {
    socket.destroy();
    return;
  }
  const [code, msg] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, '请求头过大']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, '请求超时']
        : [400, '请求格式错误'];
  const body = JSON.stringify({ code, msg, data: null });
  socket.end(
    `HTTP/1.1 ${code} ${STATUS_CODES[code]}\r\ncontent-type: application/json; charset=utf-8\r\n` +
      `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
  );
}
