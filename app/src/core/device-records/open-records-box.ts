import { openDatabaseAsync } from 'expo-sqlite';
import { sqliteRecordsBox, type RecordsBox } from './records-box';

/** The phone's records box, in the app's own SQLite file. */
export async function openRecordsBox(): Promise<RecordsBox> {
  return sqliteRecordsBox(await openDatabaseAsync('device-records.db'));
}
