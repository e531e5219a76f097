import '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope';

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
    bytes = await part.toBuffer();
  } catch (error) {
    if (error instanceof ApiError || (error as { statusCode?: number }).statusCode === 413)
      throw error;
    throw Object.assign(new ApiError(400, BROKEN_UPLOAD_MESSAGE), { cause: error });
  }
  if (bytes.length === 0) throw new ApiError(400, EMPTY_FILE_MESSAGE);
  return bytes;
}
