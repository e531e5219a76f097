// `npm run backup -- <new or empty folder>`: a consistent copy of the SQLite store and the upload
// files while the service runs. `npm run restore -- <backup folder>`: puts one in place of
// DATA_DIR's store, with the service stopped.
import path from 'node:path';
import { loadConfig } from '../src/config';
import { backupSqliteStore, restoreSqliteStore } from '../src/ops/data-backup';

const [command, folder] = process.argv.slice(2);
if ((command !== 'backup' && command !== 'restore') || !folder) {
  console.error('usage: npm run backup -- <folder> | npm run restore -- <backup folder>');
  process.exit(2);
}
const at = path.resolve(process.env.INIT_CWD ?? process.cwd(), folder);
try {
  if (command === 'backup') {
    const manifest = await backupSqliteStore(loadConfig(), at);
    console.log(`backed up the database and ${manifest.uploads} upload files to ${at}`);
  } else {
    const aside = await restoreSqliteStore(loadConfig(), at);
    console.log(`restored ${at}; the store it replaced is in ${aside}`);
  }
} catch (error) {
  console.error(`${command} failed: ${(error as Error).message}`);
  process.exit(1);
}
