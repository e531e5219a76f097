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
  LoadingUtil.show('导出中');
  try {
    const backup = await fetchBackup();
    const text = JSON.stringify(backup, null, 2) + '\n';
    await FileExchange.save({
      name: backupFileName(new Date()),
      mime: 'application/json',
      data: text,
    });
    showToast(`已导出 ${backup.records.length} 条记录`);
  } catch (e) {
    showToast(`导出失败：${errorMessage(e)}`);
  } finally {
    LoadingUtil.dismiss();
  }
}

/** Why a picked file cannot be imported, checked before anything is sent; undefined when it can. */
function backupFileProblem(file: PickedFile): string | undefined {
  if (file.size > BACKUP_MAX_BYTES)
    return `备份文件过大（超过 ${BACKUP_MAX_BYTES / 1024 / 1024} MB）`;
  const r = readRecordsBackupText(file.text);
  return 'error' in r ? r.error : undefined;
}

/** 导入记录: reads a backup file and adds the records not saved yet; a toast for every outcome. */
export async function importRecords(pick = FileExchange.pick): Promise<void> {
  let file: PickedFile | undefined;
  try {
    file = await pick('application/json,.json');
  } catch (e) {
    return showToast(`无法读取文件：${errorMessage(e)}`);
  }
  if (!file) return showToast('未选择文件');
  const problem = backupFileProblem(file);
  if (problem) return showToast(`导入失败：${problem}`);
  LoadingUtil.show('导入中');
  try {
    const res = await HttpUtils.post('/records/import', JSON.parse(file.text));
    if (res.code !== 200) throw new Error(res.msg);
    const { added, skipped } = decodeAnswer(ImportRecordsData, res.data, 'import');
    showToast(
      skipped > 0
        ? `导入完成：新增 ${added} 条，${skipped} 条已存在未重复导入`
        : `导入完成：新增 ${added} 条`,
    );
    await recordsStore.loadRecords();
  } catch (e) {
    showToast(`导入失败：${errorMessage(e)}`);
  } finally {
    LoadingUtil.dismiss();
  }
}
