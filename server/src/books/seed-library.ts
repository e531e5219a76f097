import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyBaseLogger } from 'fastify';
import type { BooksRepository } from './books-repository';
import { importLibrary } from './markdown-library';

/** Our own short texts on the five arts, so that the book store is never empty. */
export const SEED_LIBRARY_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../seed-books',
);

export async function loadSeedLibraryIfEmpty(
  books: BooksRepository,
  log: FastifyBaseLogger,
): Promise<void> {
  if (!(await books.isEmpty())) return;
  const count = await importLibrary(books, SEED_LIBRARY_DIR);
  log.info(`book store was empty: loaded ${count} seed books`);
}
