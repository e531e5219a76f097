import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { BooksRepository, ImportedBook } from './books-repository';

/** The five arts in the order the book store lists them. */
export const ARTS = ['山', '医', '命', '相', '卜'] as const;

const ORDERED = /^(\d+)-(.+)$/;

interface Named {
  name: string;
  seq: number;
  dir: string;
}

function frontMatter(text: string): { meta: Record<string, string>; body: string } {
  const match = /^---\r?\n([\s\S]*?)\r?\n---\r?\n?/.exec(text);
  if (!match) return { meta: {}, body: text };
  const meta: Record<string, string> = {};
  for (const line of match[1].split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) meta[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return { meta, body: text.slice(match[0].length) };
}

/** Sub-folders with an optional "NN-" order prefix, in that order. */
function folders(dir: string): Named[] {
  return readdirSync(dir)
    .filter((entry) => !entry.startsWith('.') && statSync(path.join(dir, entry)).isDirectory())
    .map((entry, index) => {
      const m = ORDERED.exec(entry);
      return {
        name: m ? m[2] : entry,
        seq: m ? Number(m[1]) : 1000 + index,
        dir: path.join(dir, entry),
      };
    })
    .sort((a, b) => a.seq - b.seq || a.name.localeCompare(b.name));
}

function readBook(art: Named, sub: Named, book: Named): ImportedBook {
  const metaFile = path.join(book.dir, 'book.md');
  const meta = statSync(metaFile, { throwIfNoEntry: false })
    ? frontMatter(readFileSync(metaFile, 'utf8')).meta
    : {};
  const chapters = readdirSync(book.dir)
    .map((file) => ({ file, m: /^(\d+)-(.+)\.md$/.exec(file) }))
    .filter((c): c is { file: string; m: RegExpExecArray } => c.m !== null)
    .map(({ file, m }) => {
      const { meta: chapterMeta, body } = frontMatter(
        readFileSync(path.join(book.dir, file), 'utf8'),
      );
      return { title: chapterMeta.title || m[2], seq: Number(m[1]), content: body.trim() + '\n' };
    })
    .sort((a, b) => a.seq - b.seq);
  if (chapters.length === 0) throw new Error(`${book.dir}: no chapter files (NN-name.md)`);
  return {
    art: { name: art.name, seq: art.seq },
    subCategory: { name: sub.name, seq: sub.seq },
    name: meta.title || book.name,
    author: meta.author || null,
    seq: book.seq,
    chapters,
  };
}

/**
 * Reads a library folder: art / sub-category / book / NN-chapter.md. A chapter's front matter
 * may give its `title`; an optional book.md gives the book's `title` and `author`.
 */
export function readLibrary(root: string): ImportedBook[] {
  const arts = folders(root)
    .map((art) => {
      const canonical = ARTS.indexOf(art.name as (typeof ARTS)[number]);
      return { ...art, seq: canonical >= 0 ? canonical + 1 : art.seq };
    })
    .sort((a, b) => a.seq - b.seq);
  return arts.flatMap((art) =>
    folders(art.dir).flatMap((sub) => folders(sub.dir).map((book) => readBook(art, sub, book))),
  );
}

/** Loads every book of a library folder; a book already there gets its chapters replaced. */
export async function importLibrary(books: BooksRepository, root: string): Promise<number> {
  const library = readLibrary(root);
  for (const book of library) await books.importBook(book);
  return library.length;
}
