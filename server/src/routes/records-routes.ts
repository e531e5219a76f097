import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RecordsList, SaveRecordBody, SaveRecordData, UpdateRecordBody } from '@xingshu/contract';
import {
  ApiError,
  deleteOwnedSchema,
  envelopeResponses,
  IdParams,
  isServiceDateTime,
  ok,
  parseId,
  withToken,
} from '../http';
import type { Services } from '../services';
import { birthProblem } from './birth-check';
import { isRecordTooLong, RECORD_TOO_LONG } from './record-size';

export const recordsRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  const { records, requireUser } = services;
  const tags = ['records'];
  // The repository hands back the same array while a user's records are unchanged: its answer
  // is serialized once and sent as bytes from then on.
  const listAnswers = new WeakMap<object, Buffer>();

  app.get(
    '/records/by/userId',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        summary: "The caller's chart records, newest first",
        response: envelopeResponses(RecordsList),
      },
    },
    async (request, reply) => {
      const list = await records.listByUser(request.userId, request.recordsVersion);
      let answer = listAnswers.get(list);
      if (!answer) {
        answer = Buffer.from(reply.serialize(ok(list)) as string);
        listAnswers.set(list, answer);
      }
      // The bytes are the schema's own serialization; the typed send only knows the object form.
      return reply.type('application/json; charset=utf-8').send(answer as never);
    },
  );

  app.post(
    '/records/save',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        body: SaveRecordBody,
        response: envelopeResponses(SaveRecordData),
      },
    },
    async (request) => {
      if (!isServiceDateTime(request.body.solarTimeDisplay)) {
        throw new ApiError(400, 'solarTimeDisplay 须为真实存在的时间 "yyyy-MM-dd HH:mm:ss"');
      }
      const problem = birthProblem(request.body.birth);
      if (problem) throw new ApiError(400, problem);
      if (isRecordTooLong(request.body)) throw new ApiError(400, RECORD_TOO_LONG);
      return ok({ recordId: await records.save(request.userId, request.body) });
    },
  );

  app.post(
    '/records/update/:id',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        summary: "Replaces a record's note and groups",
        params: IdParams,
        body: UpdateRecordBody,
        response: envelopeResponses(Type.Null()),
      },
    },
    async (request) => {
      const id = parseId(request.params.id);
      const { note, groups } = request.body;
      // Counted against the record's share of a backup with the rest of what it keeps; that rest
      // never changes after the save, so reading it before the update races with nothing.
      const saved = id === null ? undefined : await records.findOwned(request.userId, id);
      if (id === null || !saved) throw new ApiError(404, '记录不存在');
      if (isRecordTooLong({ ...saved, note, groups })) throw new ApiError(400, RECORD_TOO_LONG);
      if (!(await records.updateOwned(request.userId, id, { note, groups })))
        throw new ApiError(404, '记录不存在');
      return ok(null);
    },
  );

  app.delete(
    '/records/delete/:id',
    {
      onRequest: requireUser,
      schema: deleteOwnedSchema(tags),
    },
    async (request) => {
      const id = parseId(request.params.id);
      // Someone else's record answers like a missing one, so ids reveal nothing.
      if (id === null || !(await records.deleteOwned(request.userId, id)))
        throw new ApiError(404, '记录不存在');
      return ok(null);
    },
  );
};
