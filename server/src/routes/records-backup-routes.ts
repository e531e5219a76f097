/*
 * Lets a logged-in user export all records as one backup document and import such a document
 * again. Export stamps the records with the format, its version and the engine version. Import
 * reads the document, checks every record's time and then its birth data, and reaches the
 * repository only when all of them pass.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ENGINE_VERSION } from '@xingshu/bazi';
import {
  ImportRecordsData,
  RECORDS_BACKUP_FORMAT,
  RECORDS_BACKUP_VERSION,
  RecordsBackup,
  readRecordsBackup,
} from '@xingshu/contract';
import { ApiError, envelopeResponses, isServiceDateTime, ok, withToken } from '../http';
import type { Services } from '../services';
import { birthProblem } from './birth-check';

export const recordsBackupRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  const { records, requireUser, config } = services;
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
    async (request) =>
      ok({
        format: RECORDS_BACKUP_FORMAT,
        version: RECORDS_BACKUP_VERSION,
        engineVersion: ENGINE_VERSION,
        exportedAt: new Date().toISOString(),
        records: await records.exportByUser(request.userId),
      }),
  );

  // Fastify runs onRequest before it parses the body, so a caller without a login is refused
  // before a large upload is read.
  app.post(
    '/records/import',
    {
      onRequest: requireUser,
      bodyLimit: config.importLimitBytes,
      // The schema documents the body; the handler checks it itself so that each refusal
      // (not a backup, a newer version, a damaged record) gets its own clear message.
      validatorCompiler: () => (value) => ({ value }),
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
      // Has to come first: the route's validator accepts any value, so the body has no known shape
      // until this reader returns a backup.
      const reading = readRecordsBackup(request.body);
      if ('error' in reading) throw new ApiError(400, reading.error);
      // findIndex gives -1 when every time is real, and 0 is a genuine hit, hence the >= 0 test.
      // The message counts from one: index 2 is reported as record 3.
      const bad = reading.backup.records.findIndex((r) => !isServiceDateTime(r.solarTimeDisplay));
      if (bad >= 0) throw new ApiError(400, `备份文件第 ${bad + 1} 条记录的时间不存在`);
      // Runs after all times have passed, so a bad time in record 5 is reported ahead of a bad
      // birth in record 1.
      for (const [i, r] of reading.backup.records.entries()) {
        const problem = birthProblem(r.birth);
        if (problem)
          throw new ApiError(400, `备份文件第 ${i + 1} 条记录的出生信息无效：${problem}`);
      }
      return ok(await records.importRecords(request.userId, reading.backup.records));
    },
  );
};
