import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Readable } from 'node:stream';
import { ENGINE_VERSION } from '@xingshu/bazi';
import {
  ImportRecordsData,
  RECORDS_BACKUP_FORMAT,
  RECORDS_BACKUP_VERSION,
  RecordsBackup,
  readRecordsBackup,
} from '@xingshu/contract';
import {
  ApiError,
  envelopeResponses,
  isServiceDateTime,
  ok,
  unvalidatedBody,
  withToken,
} from '../http';
import type { Services } from '../services';
import { birthProblem } from './birth-check';
import { isRecordTooLong, RECORD_TOO_LONG } from './record-size';

export const recordsBackupRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  const { records, requireUser, takeUploadSlot, config } = services;

  /** The export's envelope, written a page of records at a time instead of as one string. */
  async function* exportText(userId: number): AsyncGenerator<string> {
    const head = {
      format: RECORDS_BACKUP_FORMAT,
      version: RECORDS_BACKUP_VERSION,
      engineVersion: ENGINE_VERSION,
      exportedAt: new Date().toISOString(),
    };
    yield `{"code":200,"msg":"","data":${JSON.stringify(head).slice(0, -1)},"records":[`;
    let first = true;
    for await (const page of records.exportByUser(userId)) {
      const text = page.map((r) => JSON.stringify(r)).join(',');
      yield first ? text : `,${text}`;
      first = false;
    }
    yield ']}}';
  }
  const tags = ['records'];

  app.get(
    '/records/export',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        summary: "Every record of the caller as one backup document (the app's backup file)",
        response: envelopeResponses(RecordsBackup),
      },
    },
    async (request, reply) => {
      const pages = exportText(request.userId);
      // The first page is read before the answer starts, so a database fault is still a 503.
      const head = await pages.next();
      const second = await pages.next();
      async function* rest() {
        if (!head.done) yield head.value;
        if (!second.done) yield second.value;
        yield* pages;
      }
      const body = Readable.from(rest(), { objectMode: false });
      body.on('error', (err) => request.log.error({ err }, 'records export broke off'));
      // The schema documents the answer; the stream is its serialization.
      return reply.type('application/json; charset=utf-8').send(body as never);
    },
  );

  app.post(
    '/records/import',
    {
      onRequest: [requireUser, takeUploadSlot],
      bodyLimit: config.importLimitBytes,
      // The schema documents the body; the handler checks it itself so that each refusal
      // (not a backup, a newer version, a damaged record) gets its own clear message.
      validatorCompiler: unvalidatedBody,
      schema: {
        tags,
        security: withToken,
        summary:
          'Adds the records of a backup the caller does not have yet, all or none; a newer format version is refused',
        body: RecordsBackup,
        response: envelopeResponses(ImportRecordsData),
      },
    },
    async (request) => {
      const reading = readRecordsBackup(request.body);
      if ('error' in reading) throw new ApiError(400, reading.error);
      for (const [i, r] of reading.backup.records.entries()) {
        if (!isServiceDateTime(r.solarTimeDisplay))
          throw new ApiError(400, `备份文件第 ${i + 1} 条记录的时间不存在`);
        const problem = birthProblem(r.birth);
        if (problem)
          throw new ApiError(400, `备份文件第 ${i + 1} 条记录的出生信息无效：${problem}`);
        if (isRecordTooLong(r)) throw new ApiError(400, `备份文件第 ${i + 1} 条${RECORD_TOO_LONG}`);
      }
      return ok(await records.importRecords(request.userId, reading.backup.records));
    },
  );
};
