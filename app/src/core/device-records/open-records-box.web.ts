/*
 * Opens the browser's IndexedDB store and wraps it as a `RecordsBox`.
 */
import { openDB } from 'idb';
import type { RecordsBox } from './records-box';

const STORE = 'records';

/** The web's records box: an IndexedDB store keyed by owner. */
export async function openRecordsBox(): Promise<RecordsBox> {
  const db = await openDB('xingshu-device-records', 1, {
    upgrade(database) {
      // No key path is set, so `write` has to pass the owner as a separate key.
      database.createObjectStore(STORE);
    },
  });
  return {
    read: async (owner) => (await db.get(STORE, owner)) as string | undefined,
    write: async (owner, document) => void (await db.put(STORE, document, owner)),
    remove: (owner) => db.delete(STORE, owner),
  };
}
