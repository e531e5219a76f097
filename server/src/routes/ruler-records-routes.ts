/*
 * Keeps a signed-in user's floor-plan photos: the image bytes go to the file store, and a row with
 * the file's name goes to the repository. The two are written in a fixed order. An upload puts the
 * file first and then adds the row; a delete drops the row first and then the file. Links are
 * built for each request from the stored name and are not saved.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LiJiChiRecords, LiJiChiRecordsList } from '@xingshu/contract';
import { reencodeImage } from '../files';
import {
  ApiError,
  deleteOwnedSchema,
  envelopeResponses,
  ok,
  parseId,
  readUploadedFile,
  unvalidatedBody,
  uploadBodySchema,
  uploadUrl,
  withToken,
} from '../http';
import type { Services } from '../services';

export const rulerRecordsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  const { rulerRecords, files, requireUser, takeUploadSlot, config } = services;
  const tags = ['ruler records'];

  app.post(
    '/ljc/record/add',
    {
      onRequest: [requireUser, takeUploadSlot],
      validatorCompiler: unvalidatedBody,
      schema: {
        tags,
        security: withToken,
        summary: 'Saves a floor-plan photo (multipart, field "file")',
        ...uploadBodySchema,
        response: envelopeResponses(LiJiChiRecords),
      },
    },
    async (request) => {
      const image = await reencodeImage(await readUploadedFile(request));
      await files.put(image.name, image.bytes);
      try {
        const id = await rulerRecords.add(request.userId, image.name);
        return ok({ id, imgUrl: uploadUrl(config.publicBaseUrl, request, image.name) });
      } catch (error) {
        // Without a row no list would show this file and no delete could reach it, so it is taken
        // back out before the error goes on to the caller.
        await files.remove(image.name);
        throw error;
      }
    },
  );

  app.get(
    '/ljc/record/query',
    {
      onRequest: requireUser,
      schema: { tags, security: withToken, response: envelopeResponses(LiJiChiRecordsList) },
    },
    async (request) => {
      const list = await rulerRecords.listByUser(request.userId);
      return ok(
        list.map((r) => ({
          id: r.id,
          imgUrl: uploadUrl(config.publicBaseUrl, request, r.fileName),
        })),
      );
    },
  );

  app.delete(
    '/ljc/record/:id',
    {
      onRequest: requireUser,
      schema: deleteOwnedSchema(tags),
    },
    async (request) => {
      const id = parseId(request.params.id);
      // The deleted row's file name comes back, since the file can only be found through it. A
      // malformed id skips the query and ends in the same 404 as a record that was not found.
      const fileName = id === null ? null : await rulerRecords.deleteOwned(request.userId, id);
      if (fileName === null) throw new ApiError(404, '记录不存在');
      await files.remove(fileName);
      return ok(null);
    },
  );
};
