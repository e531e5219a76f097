import '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope';

/** The bytes of the one file part of a multipart upload; the size limit answers 413. */
export async function readUploadedFile(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart())
    throw new ApiError(400, '请以 multipart/form-data 上传文件（字段 file）');
  const part = await request.file();
  if (!part) throw new ApiError(400, '请上传一个文件（字段 file）');
  return part.toBuffer();
}
