import type { SaveRecordBody } from '@xingshu/contract';
import { BACKUP_RECORD_BYTES } from '../config';

export const RECORD_TOO_LONG = `记录内容过长（备份中每条最多 ${BACKUP_RECORD_BYTES} 字节）`;

// As long as any save time the service writes ("2024-01-31T08:00:00.000Z").
const SAVE_TIME = '0000-00-00T00:00:00.000Z';

/**
 * True when the record would take more than its share of a backup. With the record quota this
 * keeps every account's export under the import limit, so a backup always restores.
 */
export function isRecordTooLong(record: SaveRecordBody & { createdAt?: string }): boolean {
  const stored = {
    name: record.name,
    gender: record.gender,
    zodiac: record.zodiac ?? '',
    solarTimeDisplay: record.solarTimeDisplay,
    lunarTimeDisplay: record.lunarTimeDisplay ?? '',
    lunarTimeGz: record.lunarTimeGz ?? '',
    cityName: record.cityName,
    createdAt: record.createdAt ?? SAVE_TIME,
    birth: record.birth,
  };
  return Buffer.byteLength(JSON.stringify(stored)) > BACKUP_RECORD_BYTES;
}
