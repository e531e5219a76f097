// Loads a folder of Markdown books into the store named by the settings (DATA_DIR / DATABASE_URL).
// Usage: npm run -w server books:import -- <folder>
import path from 'node:path';
import { createBooksRepository, importLibrary } from '../src/books';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: npm run -w server books:import -- <folder>');
  process.exit(2);
}
const config = loadConfig();
const database = await openDatabase({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
try {
  const count = await importLibrary(
    createBooksRepository(database.db),
    path.resolve(process.env.INIT_CWD ?? process.cwd(), folder),
  );
  console.log(`imported ${count} books from ${folder}`);
} finally {
  await database.close();
}
