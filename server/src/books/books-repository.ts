/*
 * Stores the library as categories, books and chapters, and reads it back in the shapes of the
 * shared contract. Imports write one book per transaction, matching categories and books by name
 * so that loading the same folder again updates rows instead of duplicating them. Reads sort by
 * seq and then id, which keeps the order stable when two rows share a seq. Numeric row ids leave
 * as strings in the category and book answers.
 */
import type { Book, Category } from '@xingshu/contract';
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db';

interface ImportedChapter {
  title: string;
  seq: number;
  content: string;
}

/** One book as the importer reads it: where it sits in the tree and its chapters. */
export interface ImportedBook {
  art: { name: string; seq: number };
  subCategory: { name: string; seq: number };
  name: string;
  author: string | null;
  seq: number;
  chapters: ImportedChapter[];
}

export type BooksRepository = ReturnType<typeof createBooksRepository>;

/**
 * Finds a category by parent and name, or inserts it, and returns its id. An existing row takes
 * the new seq, so the latest import decides the order. It runs on the caller's transaction, so a
 * category created for a book that then fails to import is rolled back with it.
 */
async function ensureCategory(
  tx: Transaction<Database>,
  parentId: number,
  name: string,
  seq: number,
): Promise<number> {
  const found = await tx
    .selectFrom('book_categories')
    .select('id')
    .where('parent_id', '=', parentId)
    .where('name', '=', name)
    .executeTakeFirst();
  if (found) {
    await tx.updateTable('book_categories').set({ seq }).where('id', '=', found.id).execute();
    return found.id;
  }
  const row = await tx
    .insertInto('book_categories')
    .values({ parent_id: parentId, name, seq })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The book store: a two-level category tree, books and their Markdown chapters. */
export function createBooksRepository(db: Kysely<Database>) {
  return {
    // Looks at categories, not books: a single category row is enough to count as filled, and the
    // seed library is then not loaded.
    async isEmpty(): Promise<boolean> {
      const row = await db.selectFrom('book_categories').select('id').limit(1).executeTakeFirst();
      return row === undefined;
    },

    async categories(): Promise<Category[]> {
      const rows = await db
        .selectFrom('book_categories')
        .select(['id', 'parent_id', 'name'])
        .orderBy('seq')
        .orderBy('id')
        .execute();
      // A parent_id of 0 marks a top category. The tree is assembled in memory from one query and
      // stops at the second level, where subCategories is null.
      const tops = rows.filter((r) => r.parent_id === 0);
      return tops.map((top) => ({
        categoryName: top.name,
        categoryId: String(top.id),
        subCategories: rows
          .filter((r) => r.parent_id === top.id)
          .map((sub) => ({
            categoryName: sub.name,
            categoryId: String(sub.id),
            subCategories: null,
          })),
      }));
    },

    async booksOfCategory(categoryId: number): Promise<Book[]> {
      const books = await db
        .selectFrom('books')
        .select(['id', 'category_id', 'name', 'author'])
        .where('category_id', '=', categoryId)
        .orderBy('seq')
        .orderBy('id')
        .execute();
      // Without books the chapter query would get an empty IN list, which PostgreSQL rejects as a
      // syntax error.
      if (books.length === 0) return [];
      const chapters = await db
        .selectFrom('book_chapters')
        .select(['id', 'book_id', 'title', 'seq'])
        .where(
          'book_id',
          'in',
          books.map((b) => b.id),
        )
        .orderBy('seq')
        .orderBy('id')
        .execute();
      // Filtering keeps the sorted order of the chapter query, so each book's chapters stay in
      // sequence. A null or empty author leaves the field out altogether.
      return books.map((b) => ({
        bookId: String(b.id),
        categoryId: String(b.category_id),
        name: b.name,
        ...(b.author ? { author: b.author } : {}),
        chapters: chapters
          .filter((c) => c.book_id === b.id)
          .map((c) => ({ chapterId: String(c.id), title: c.title, seq: c.seq })),
      }));
    },

    async chapterContent(chapterId: number): Promise<string | undefined> {
      const row = await db
        .selectFrom('book_chapters')
        .select('content')
        .where('id', '=', chapterId)
        .executeTakeFirst();
      // Undefined means no such chapter, while a chapter with empty text gives an empty string;
      // callers must not treat the two alike.
      return row?.content;
    },

    /** Adds a book, or replaces the chapters of the book of that name in that sub-category. */
    async importBook(book: ImportedBook): Promise<void> {
      await db.transaction().execute(async (tx) => {
        // The art comes first because its id is the parent under which the sub-category is looked
        // up.
        const artId = await ensureCategory(tx, 0, book.art.name, book.art.seq);
        const subId = await ensureCategory(tx, artId, book.subCategory.name, book.subCategory.seq);
        // The lookup covers this sub-category alone, so the same title under another one becomes a
        // separate book.
        const existing = await tx
          .selectFrom('books')
          .select('id')
          .where('category_id', '=', subId)
          .where('name', '=', book.name)
          .executeTakeFirst();
        let bookId: number;
        if (existing) {
          bookId = existing.id;
          await tx
            .updateTable('books')
            .set({ author: book.author, seq: book.seq })
            .where('id', '=', bookId)
            .execute();
          // The book row keeps its id, but its chapters are deleted and inserted anew, so do not
          // count on chapter ids surviving an import. Inside the transaction, a failed insert
          // brings the old chapters back.
          await tx.deleteFrom('book_chapters').where('book_id', '=', bookId).execute();
        } else {
          const row = await tx
            .insertInto('books')
            .values({ category_id: subId, name: book.name, author: book.author, seq: book.seq })
            .returning('id')
            .executeTakeFirstOrThrow();
          bookId = row.id;
        }
        // An insert with no rows is not valid SQL; a book imported with no chapters simply ends up
        // with none.
        if (book.chapters.length > 0) {
          await tx
            .insertInto('book_chapters')
            .values(
              book.chapters.map((c) => ({
                book_id: bookId,
                title: c.title,
                seq: c.seq,
                content: c.content,
              })),
            )
            .execute();
        }
      });
    },
  };
}
