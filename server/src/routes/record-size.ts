import type { SaveRecordBody } from '@xingshu/contract';
import { BACKUP_RECORD_BYTES } from '../config';

export const RECORD_TOO_LONG = `记录内容过长（备份中每条最多 ${BACKUP_RECORD_BYTES} 字节）`;

// What a record takes in a backup besides its free texts: keys, numbers, times, the zone.
const SHORT_RECORD_FIELDS_BYTES = 600;

// As long as any save time the service writes ("2024-01-31T08:00:00.000Z").
const SAVE_TIME = '0000-00-00T00:00:00.000Z';

/**
 * True when the record would take more than its share of a backup. With the record quota this
 * keeps every account's export under the import limit, so a backup always restores.
 */
export function isRecordTooLong(record: SaveRecordBody & { createdAt?: string }): boolean {
  // JSON writes a UTF-16 unit as at most 6 bytes ("\u001f"): most records are plainly short enough.
  const units =
    record.name.length +
    record.cityName.length +
    (record.birth?.placeName.length ?? 0) +
    (record.note?.length ?? 0) +
    (record.groups ?? []).reduce((sum, g) => sum + g.length + 3, 0);
  if (units * 6 + SHORT_RECORD_FIELDS_BYTES <= BACKUP_RECORD_BYTES) return false;
  const stored = {
    name: record.name,
    gender: record.gender,
    solarTimeDisplay: record.solarTimeDisplay,
    cityName: record.cityName,
    createdAt: record.createdAt ?? SAVE_TIME,
    birth: record.birth,
    clientId: record.clientId,
    note: record.note,
    groups: record.groups,
  };
  return Buffer.byteLength(JSON.stringify(stored)) > BACKUP_RECORD_BYTES;
}
