import { ENGINE_VERSION } from '@xingshu/bazi';
import {
  RECORDS_BACKUP_FORMAT,
  RECORDS_BACKUP_VERSION,
  type RecordsBackup,
} from '@xingshu/contract';
import { errorMessage, FileExchange, showToast, translate } from '../core';
import type { DeviceRecord } from './records-sync';

const day = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

/** The file name of a records backup made at `now`. */
export const backupFileName = (now: Date) => `xingshu-records-${day(now)}.json`;

/**
 * A backup of the chosen records as the device holds them, in the service's export format, so
 * that 导入记录 reads it back: oldest first, each with its note and groups.
 */
export function selectionBackup(records: readonly DeviceRecord[], now = new Date()): RecordsBackup {
  return {
    format: RECORDS_BACKUP_FORMAT,
    version: RECORDS_BACKUP_VERSION,
    engineVersion: ENGINE_VERSION,
    exportedAt: now.toISOString(),
    records: [...records]
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map((r) => ({ ...r.body, clientId: r.clientId, createdAt: r.createdAt })),
  };
}

/** 导出所选: writes the backup file; a toast tells how it went. */
export async function saveSelectionBackup(backup: RecordsBackup): Promise<void> {
  try {
    await FileExchange.save({
      name: backupFileName(new Date(backup.exportedAt)),
      mime: 'application/json',
      data: JSON.stringify(backup, null, 2) + '\n',
    });
    showToast(translate('backup.exported', { n: backup.records.length }));
  } catch (e) {
    showToast(translate('backup.exportFailed', { error: errorMessage(e) }));
  }
}
