import {
  ImportRecordsData,
  RecordsBackup,
  readRecordsBackupText,
  type RecordsBackup as Backup,
} from '@xingshu/contract';
import {
  decodeAnswer,
  errorMessage,
  FileExchange,
  HttpUtils,
  LoadingUtil,
  showToast,
  type PickedFile,
  translate,
} from '../core';
import { backupFileName, recordsStore } from '../records';

/** The service's import limit; a larger file is refused before it is read. */
const BACKUP_MAX_BYTES = 2 * 1024 * 1024;

async function fetchBackup(): Promise<Backup> {
  const res = await HttpUtils.get('/records/export');
  if (res.code !== 200) throw new Error(res.msg);
  return decodeAnswer(RecordsBackup, res.data, 'records backup');
}

/** 导出记录: every saved record into one JSON file; a toast tells how it went. */
export async function exportRecords(): Promise<void> {
  LoadingUtil.show(translate('backup.exporting'));
  try {
    const backup = await fetchBackup();
    const text = JSON.stringify(backup, null, 2) + '\n';
    await FileExchange.save({
      name: backupFileName(new Date()),
      mime: 'application/json',
      data: text,
    });
    showToast(translate('backup.exported', { n: backup.records.length }));
  } catch (e) {
    showToast(translate('backup.exportFailed', { error: errorMessage(e) }));
  } finally {
    LoadingUtil.dismiss();
  }
}

/** Why a picked file cannot be imported, checked before anything is sent; undefined when it can. */
function backupFileProblem(file: PickedFile): string | undefined {
  if (file.size > BACKUP_MAX_BYTES)
    return translate('backup.tooLarge', { mb: BACKUP_MAX_BYTES / 1024 / 1024 });
  const r = readRecordsBackupText(file.text);
  return 'error' in r ? r.error : undefined;
}

/** 导入记录: reads a backup file and adds the records not saved yet; a toast for every outcome. */
export async function importRecords(pick = FileExchange.pick): Promise<void> {
  let file: PickedFile | undefined;
  try {
    file = await pick('application/json,.json');
  } catch (e) {
    return showToast(translate('backup.unreadable', { error: errorMessage(e) }));
  }
  if (!file) return showToast(translate('backup.noFile'));
  const problem = backupFileProblem(file);
  if (problem) return showToast(translate('backup.importFailed', { error: problem }));
  LoadingUtil.show(translate('backup.importing'));
  try {
    const res = await HttpUtils.post('/records/import', JSON.parse(file.text));
    if (res.code !== 200) throw new Error(res.msg);
    const { added, skipped } = decodeAnswer(ImportRecordsData, res.data, 'import');
    showToast(
      skipped > 0
        ? translate('backup.importedSkipped', { added, skipped })
        : translate('backup.imported', { added }),
    );
    await recordsStore.loadRecords();
  } catch (e) {
    showToast(translate('backup.importFailed', { error: errorMessage(e) }));
  } finally {
    LoadingUtil.dismiss();
  }
}
