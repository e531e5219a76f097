import { Type, type Static } from 'typebox';
import { Value } from 'typebox/value';
import {
  BirthRecord,
  ISO_DATE_TIME_PATTERN,
  isIsoDateTime,
  RECORD_GROUP_MAX_LENGTH,
  RECORD_GROUPS_MAX,
  RECORD_NOTE_MAX_LENGTH,
  RecordGroups,
  RecordNote,
  SaveRecordBody,
} from './records';

/** The `format` member every records backup carries. */
export const RECORDS_BACKUP_FORMAT = 'xingshu-records-backup';
/**
 * The newest backup format version this code reads and the one it writes. Version 1 records also
 * held `zodiac`, `lunarTimeDisplay` and `lunarTimeGz`, always empty: they are read past. Version 3
 * added each record's `note` and `groups`; older records without them read as none.
 */
export const RECORDS_BACKUP_VERSION = 3;

/** One record in a backup: every field a save takes, plus when it was first saved. */
export const BackupRecord = Type.Object({
  ...SaveRecordBody.properties,
  createdAt: Type.String({
    description: 'ISO-8601 date-time of the first save',
    maxLength: 40,
    pattern: ISO_DATE_TIME_PATTERN,
  }),
});
export type BackupRecord = Static<typeof BackupRecord>;

/**
 * GET /records/export, and the body of POST /records/import: the whole of a user's records as one
 * JSON document (the file the app writes and reads).
 */
export const RecordsBackup = Type.Object({
  format: Type.Literal(RECORDS_BACKUP_FORMAT),
  version: Type.Integer({ minimum: 1, description: 'format version; readers refuse newer ones' }),
  engineVersion: Type.String({ description: 'version of the chart engine that drew the records' }),
  exportedAt: Type.String({ description: 'ISO-8601 date-time of the export' }),
  records: Type.Array(BackupRecord, { description: 'oldest first' }),
});
export type RecordsBackup = Static<typeof RecordsBackup>;

/** POST /records/import: records added and records skipped as already saved (or twice in the file). */
export const ImportRecordsData = Type.Object({
  added: Type.Integer({ minimum: 0 }),
  skipped: Type.Integer({ minimum: 0 }),
});
export type ImportRecordsData = Static<typeof ImportRecordsData>;

export const BACKUP_NOT_A_BACKUP = '这不是星枢排盘的记录备份文件';
export const BACKUP_TRUNCATED = '备份文件不完整或已损坏，无法读取';

export type BackupReading = { backup: RecordsBackup } | { error: string };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const birthFields = new Set(Object.keys(BirthRecord.properties));

/** What is wrong with one record of a backup, said after "第 N 条记录", or null. */
function recordFault(record: unknown): string | null {
  if (Value.Check(BackupRecord, record)) {
    const { createdAt } = record as BackupRecord;
    return isIsoDateTime(createdAt) ? null : `的保存时间 createdAt 不是真实的 ISO-8601 日期时间`;
  }
  if (isObject(record)) {
    const { createdAt, birth, note, groups } = record;
    if (note !== undefined && !Value.Check(RecordNote, note))
      return `的备注须为不超过 ${RECORD_NOTE_MAX_LENGTH} 字的文字`;
    if (groups !== undefined && !Value.Check(RecordGroups, groups))
      return `的分组无效（最多 ${RECORD_GROUPS_MAX} 个，各不相同，每个 1–${RECORD_GROUP_MAX_LENGTH} 字）`;
    if (typeof createdAt === 'string' && !isIsoDateTime(createdAt))
      return `的保存时间 createdAt 须为 ISO-8601 日期时间（如 2024-01-31T08:00:00.000Z）`;
    const unknown = isObject(birth)
      ? Object.keys(birth).find((k) => !birthFields.has(k))
      : undefined;
    if (unknown !== undefined)
      return `的出生信息含有未知字段 ${JSON.stringify(unknown.slice(0, 40))}`;
  }
  return '不完整或已损坏';
}

/** Checks a parsed document is a backup this code can read; every refusal names its reason. */
export function readRecordsBackup(value: unknown): BackupReading {
  if (!isObject(value) || value.format !== RECORDS_BACKUP_FORMAT)
    return { error: BACKUP_NOT_A_BACKUP };
  const { version } = value;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { error: BACKUP_NOT_A_BACKUP };
  if (version > RECORDS_BACKUP_VERSION)
    return {
      error: `此备份来自更新版本的应用（格式 ${version}，本应用只认到 ${RECORDS_BACKUP_VERSION}），请先更新应用再导入`,
    };
  if (!Array.isArray(value.records)) return { error: BACKUP_TRUNCATED };
  for (const [i, record] of (value.records as unknown[]).entries()) {
    const fault = recordFault(record);
    if (fault) return { error: `备份文件第 ${i + 1} 条记录${fault}` };
  }
  if (!Value.Check(RecordsBackup, value)) return { error: BACKUP_TRUNCATED };
  return { backup: value as RecordsBackup };
}

/**
 * `readRecordsBackup` over a file's text. Text that is not whole JSON is a damaged backup when it
 * names the format (a cut-off file still starts with it) and no backup at all otherwise.
 */
export function readRecordsBackupText(text: string): BackupReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { error: text.includes(RECORDS_BACKUP_FORMAT) ? BACKUP_TRUNCATED : BACKUP_NOT_A_BACKUP };
  }
  return readRecordsBackup(value);
}
