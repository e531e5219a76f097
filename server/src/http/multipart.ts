import '@fastify/multipart';
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { ApiError } from './envelope';

/**
 * The file part's bytes, spooled through a temporary file while they arrive: a slow upload
 * holds a socket and a file, not megabytes of memory; only a complete one is read back.
 */
async function spooled(part: NonNullable<Awaited<ReturnType<FastifyRequest['file']>>>) {
  const spool = path.join(tmpdir(), `xingshu-upload-${randomBytes(8).toString('hex')}`);
  // Past the size limit the rest is not waited for: the answer is 413 and the connection closes.
  // The limit may have been met already, while the part's first bytes were parsed.
  let tooLarge = part.file.truncated;
  part.file.once('limit', () => {
    tooLarge = true;
    part.file.destroy();
  });
  try {
    await pipeline(part.file, createWriteStream(spool, { flags: 'wx' })).catch((error) => {
      if (!tooLarge) throw error;
    });
    if (tooLarge || part.file.truncated)
      throw Object.assign(new Error('file too large'), { statusCode: 413 });
    return await readFile(spool);
  } finally {
    await rm(spool, { force: true });
  }
}

export const BROKEN_UPLOAD_MESSAGE = '上传内容不完整或格式错误，请重新上传';
export const EMPTY_FILE_MESSAGE = '上传的文件是空的';

/**
 * The bytes of the one file part of a multipart upload. The size limit answers 413; a body the
 * multipart reader cannot follow (no boundary, cut short) and an empty file answer 400.
 */
export async function readUploadedFile(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart())
    throw new ApiError(400, '请以 multipart/form-data 上传文件（字段 file）');
  let bytes: Buffer;
  try {
    const part = await request.file();
    if (!part) throw new ApiError(400, '请上传一个文件（字段 file）');
    bytes = await spooled(part);
  } catch (error) {
    if (error instanceof ApiError || (error as { statusCode?: number }).statusCode === 413)
      throw error;
    if ((error as { code?: string }).code === 'ENOSPC') throw error;
    throw Object.assign(new ApiError(400, BROKEN_UPLOAD_MESSAGE), { cause: error });
  }
  if (bytes.length === 0) throw new ApiError(400, EMPTY_FILE_MESSAGE);
  return bytes;
}

/** A route's validator that takes the body as it is: the handler reads and checks it itself. */
export const unvalidatedBody = () => (value: unknown) => ({ value });

/**
 * Schema parts of an upload route: the API document shows its multipart body (one field
 * `file`), which `readUploadedFile` reads, so the route pairs it with `unvalidatedBody`.
 */
export const uploadBodySchema = {
  body: Type.Object({ file: Type.String({ format: 'binary', description: 'the image' }) }),
  consumes: ['multipart/form-data'],
};
