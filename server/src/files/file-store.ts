import { mkdirSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Where uploaded images live; names are the service's own random names, never the client's. */
export interface FileStore {
  put(name: string, bytes: Buffer): Promise<void>;
  /** The file's bytes, or null when there is none of that name. */
  get(name: string): Promise<Buffer | null>;
  remove(name: string): Promise<void>;
}

/** Random hex name plus the extension of the re-encoded format. */
export const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg)$/;

function checkedName(name: string): string {
  if (!STORED_NAME.test(name)) throw new Error(`not a stored file name: ${JSON.stringify(name)}`);
  return name;
}

/** Files in one local folder (DATA_DIR/uploads). */
export function localFileStore(dir: string): FileStore {
  mkdirSync(dir, { recursive: true });
  const at = (name: string) => path.join(dir, checkedName(name));
  return {
    async put(name, bytes) {
      // Names are fresh random ones; 'wx' makes a clash fail instead of overwriting.
      await writeFile(at(name), bytes, { flag: 'wx' });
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
      await rm(at(name), { force: true });
    },
  };
}
