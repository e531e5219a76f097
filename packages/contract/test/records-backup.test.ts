/*
 * Checks how a records backup is read back, either from file text or from an already parsed
 * document. Both readers answer with an object holding the accepted backup or an error message,
 * and the tests compare that whole answer or match its message. The cases start from one valid
 * backup and change a single part of it, so a refusal can be traced to that part. Messages for a
 * faulty record name it by its position counted from 1.
 */
import { describe, expect, it } from 'vitest';
import {
  BACKUP_NOT_A_BACKUP,
  BACKUP_TRUNCATED,
  RECORDS_BACKUP_FORMAT,
  RECORDS_BACKUP_VERSION,
  readRecordsBackup,
  readRecordsBackupText,
} from '../src';

/**
 * The smallest record used here, with neither note nor groups; other cases spread it and add or
 * spoil one field.
 */
const record = {
  name: '张三',
  gender: 1,
  solarTimeDisplay: '1990-05-17 08:30:00',
  cityName: '北京市',
  createdAt: '2026-01-02T03:04:05.000Z',
};
/**
 * The version is a literal 2, so this backup stays the same document when RECORDS_BACKUP_VERSION
 * moves on.
 */
const backup = {
  format: RECORDS_BACKUP_FORMAT,
  version: 2,
  engineVersion: '0.1.0',
  exportedAt: '2026-02-03T04:05:06.000Z',
  records: [record, { ...record, name: '李四' }],
};
// Version 1 records carried three more fields, always empty in practice.
const firstVersion = {
  ...backup,
  version: 1,
  records: [
    { ...record, zodiac: '', lunarTimeDisplay: '', lunarTimeGz: '' },
    { ...record, name: '李四', zodiac: '马', lunarTimeGz: '庚午 辛巳 壬午 甲辰' },
  ],
};

describe('reading a records backup', () => {
  it('accepts a whole backup, from text or parsed', () => {
    expect(readRecordsBackupText(JSON.stringify(backup))).toEqual({ backup });
    expect(readRecordsBackup(backup)).toEqual({ backup });
  });

  it('accepts a version 1 backup with its retired fields', () => {
    // The version 1 document comes back as it was, still marked version 1 and with its retired
    // fields in place.
    expect(readRecordsBackupText(JSON.stringify(firstVersion))).toEqual({ backup: firstVersion });
  });

  it('accepts notes and groups, and a record without them', () => {
    // One record with both optional fields and one with neither, in the same file.
    const kept = {
      ...backup,
      version: RECORDS_BACKUP_VERSION,
      records: [{ ...record, note: '问事业，2025 年换工作', groups: ['客户', '朋友'] }, record],
    };
    expect(readRecordsBackup(kept)).toEqual({ backup: kept });
  });

  it.each([
    ['another JSON document', { hello: 'world' }, BACKUP_NOT_A_BACKUP],
    ['a list', [record], BACKUP_NOT_A_BACKUP],
    ['no version', { ...backup, version: undefined }, BACKUP_NOT_A_BACKUP],
    [
      'a newer format version',
      { ...backup, version: RECORDS_BACKUP_VERSION + 1 },
      new RegExp(`格式 ${RECORDS_BACKUP_VERSION + 1}.*请先更新应用`),
    ],
    [
      'a note past its limit',
      { ...backup, records: [record, { ...record, note: '注'.repeat(201) }] },
      /第 2 条记录的备注须为不超过 200 字/,
    ],
    [
      'a group named twice',
      { ...backup, records: [{ ...record, groups: ['客户', '客户'] }] },
      /第 1 条记录的分组无效/,
    ],
    [
      'a blank group',
      { ...backup, records: [{ ...record, groups: [' '] }] },
      /第 1 条记录的分组无效/,
    ],
    ['records missing', { ...backup, records: undefined }, BACKUP_TRUNCATED],
    ['a record without its time', { ...backup, records: [record, { name: 'x' }] }, /第 2 条/],
    [
      'a record with a moment that is no time',
      { ...backup, records: [{ ...record, solarTimeDisplay: '1990-05-17' }] },
      /第 1 条/,
    ],
    ['no engine version', { ...backup, engineVersion: undefined }, BACKUP_TRUNCATED],
  ])('refuses %s', (_, doc, message) => {
    // An accepted document has no error key, so the expression below becomes false, which toMatch
    // rejects; a wrongly accepted case therefore fails. A string message needs only to be
    // contained, a pattern to match.
    const r = readRecordsBackup(doc);
    expect('error' in r && r.error).toMatch(message);
  });

  it.each([
    ['a cut-off backup file', JSON.stringify(backup).slice(0, 120), BACKUP_TRUNCATED],
    ['a text file', 'just some notes', BACKUP_NOT_A_BACKUP],
    ['an empty file', '', BACKUP_NOT_A_BACKUP],
  ])('refuses %s by its text', (_, text, message) => {
    // The first 120 characters of a backup no longer parse as JSON, yet the answer must be that it
    // is truncated, while plain text or an empty file is no backup at all.
    expect(readRecordsBackupText(text)).toEqual({ error: message });
  });
});
