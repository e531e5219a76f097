import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { link, open, readdir, readFile, rm, stat, unlink } from 'node:fs/promises';
import path from 'node:path';

/** Where uploaded images live; names are the service's own random names, never the client's. */
export interface FileStore {
  /** Stores the bytes durably under a fresh name; a clash fails instead of overwriting. */
  put(name: string, bytes: Buffer): Promise<void>;
  /** The file's bytes, or null when there is none of that name. */
  get(name: string): Promise<Buffer | null>;
  remove(name: string): Promise<void>;
  /** Names of what was written longer ago than `ageMs`, leftovers of unfinished writes included. */
  namesOlderThan(ageMs: number): Promise<string[]>;
}

/** Random hex name plus the extension of the re-encoded format. */
export const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg)$/;
// A write in progress: ".<stored name>.<random>.tmp", hidden from `get`.
const TEMP_NAME = /^\.[0-9a-f]{32}\.(png|jpg)\.[0-9a-f]{8}\.tmp$/;

function checkedName(name: string, pattern = STORED_NAME): string {
  if (!pattern.test(name)) throw new Error(`not a stored file name: ${JSON.stringify(name)}`);
  return name;
}

/** Flushes a file or a folder (its entries) to the disk. */
export async function syncPath(file: string): Promise<void> {
  const handle = await open(file, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/** Files in one local folder (DATA_DIR/uploads). */
export function localFileStore(dir: string): FileStore {
  mkdirSync(dir, { recursive: true });
  const at = (name: string) => path.join(dir, checkedName(name));
  return {
    // Written under a temporary name and synced, then linked in place and the folder synced:
    // a crash leaves either no file or the whole file, never a torn one under the real name.
    async put(name, bytes) {
      const temp = path.join(dir, `.${checkedName(name)}.${randomBytes(4).toString('hex')}.tmp`);
      try {
        const file = await open(temp, 'wx');
        try {
          await file.writeFile(bytes);
          await file.sync();
        } finally {
          await file.close();
        }
        // A hard link fails on an existing name where a rename would replace it.
        await link(temp, at(name));
      } finally {
        await unlink(temp).catch(() => undefined);
      }
      await syncPath(dir);
    },
    async get(name) {
      if (!STORED_NAME.test(name)) return null;
      try {
        return await readFile(at(name));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async remove(name) {
      const file = TEMP_NAME.test(name) ? path.join(dir, name) : at(name);
      await rm(file, { force: true });
    },
    // Ages go by the files' own times, so the folder's clock is the only one that counts.
    async namesOlderThan(ageMs) {
      const moment = Date.now() - ageMs;
      const names = (await readdir(dir)).filter((n) => STORED_NAME.test(n) || TEMP_NAME.test(n));
      const old = await Promise.all(
        names.map(async (n) => {
          const info = await stat(path.join(dir, n)).catch(() => null);
          return info !== null && info.mtimeMs < moment;
        }),
      );
      return names.filter((_, i) => old[i]);
    },
  };
}
