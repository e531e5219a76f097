/*
 * Follows the book library from Markdown folders to the HTTP routes. The format tests read a small
 * tree written to a temporary folder, and then the seed library itself. The store tests import a
 * tree into a database, change the files, import again and look at what the repository returns.
 * The route tests only read, so they share one app, whose fresh store already holds the seed
 * books.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ARTS,
  createBooksRepository,
  importLibrary,
  readLibrary,
  SEED_LIBRARY_DIR,
} from '../src/books';
import { databaseKinds } from './support/databases';
import { openTestDatabase } from './support/databases';
import { startTestApp, type TestApp } from './support/test-app';

/**
 * Keys are paths below root, and missing folders are made on the way. Existing files are
 * overwritten but others are left alone, so a test that wants a file gone must delete it itself.
 */
function writeTree(root: string, files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
}

describe('the Markdown library format', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'xingshu-books-'));
    // Written out of order on purpose: 02 before 01, chapter 10 before chapter 2, and the art
    // expected first comes last. Some files have front matter and some have none, so both sources
    // of a title are used.
    writeTree(root, {
      '命/02-紫微/01-星盘/01-十二宫.md': '---\ntitle: 十二宫\n---\n\n# 十二宫\n',
      '命/01-八字/01-基础/book.md': '---\ntitle: 八字基础\nauthor: 我们\n---\n',
      '命/01-八字/01-基础/10-第十章.md': '第十章正文',
      '命/01-八字/01-基础/02-天干.md': '---\ntitle: 说天干\n---\n天干正文',
      '命/01-八字/01-基础/notes.txt': 'not a chapter',
      '山/01-导引/01-入门/01-起势.md': '起势',
    });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('reads arts in the fixed order, folders by prefix and chapters by number', () => {
    const books = readLibrary(root);
    // 山 precedes 命 by the fixed order of arts, and 八字 precedes 紫微 by the folder prefixes 01 and
    // 02. The title in book.md replaces the folder name 基础, while 入门 and 星盘 have no book.md and
    // keep theirs without the number.
    expect(books.map((b) => [b.art.name, b.subCategory.name, b.name])).toEqual([
      ['山', '导引', '入门'],
      ['命', '八字', '八字基础'],
      ['命', '紫微', '星盘'],
    ]);
    const basics = books[1];
    expect(basics.author).toBe('我们');
    // Chapter 2 takes its title from front matter, chapter 10 from its file name. The text file is
    // skipped, the front matter is not part of the content, and each content ends in a newline
    // that the files lack.
    expect(basics.chapters.map((c) => [c.seq, c.title, c.content])).toEqual([
      [2, '说天干', '天干正文\n'],
      [10, '第十章', '第十章正文\n'],
    ]);
    expect(books[0].author).toBeNull();
  });

  it('ships a seed library with every art, two sub-categories and five books each, and real chapters', () => {
    const seed = readLibrary(SEED_LIBRARY_DIR);
    for (const art of ARTS) {
      const ofArt = seed.filter((b) => b.art.name === art);
      // The second argument of expect names the art, so a failure inside the loop says which one
      // falls short.
      expect(new Set(ofArt.map((b) => b.subCategory.name)).size, art).toBeGreaterThanOrEqual(2);
      expect(ofArt.length, art).toBeGreaterThanOrEqual(5);
    }
    // Book names must be unique across the whole seed, not just within one art.
    expect(new Set(seed.map((b) => b.name)).size).toBe(seed.length);
    for (const book of seed) {
      expect(book.chapters.length, book.name).toBeGreaterThanOrEqual(3);
      for (const c of book.chapters) expect(c.content.length, c.title).toBeGreaterThan(100);
      // Adds up the characters of all chapters. Three chapters just over the minimum of 100 would
      // pass the checks above but fall far below 1800.
      const text = book.chapters.reduce((n, c) => n + c.content.length, 0);
      expect(text, book.name).toBeGreaterThanOrEqual(1800);
    }
  });
});

describe.each(databaseKinds)('book store on %s', (kind) => {
  it('imports twice without duplicates and replaces the chapters of a book', async () => {
    const db = await openTestDatabase(kind);
    const root = mkdtempSync(path.join(tmpdir(), 'xingshu-books-'));
    try {
      const books = createBooksRepository(db.db);
      writeTree(root, { '医/01-经络/01-概说/01-一.md': '一', '医/01-经络/01-概说/02-二.md': '二' });
      await importLibrary(books, root);
      // One chapter disappears and the other is rewritten, so the second import has to remove as
      // well as update.
      rmSync(path.join(root, '医/01-经络/01-概说/02-二.md'));
      writeTree(root, { '医/01-经络/01-概说/01-一.md': '一（修订）' });
      await importLibrary(books, root);

      const [art] = await books.categories();
      // Arrays inside toMatchObject must match in length, so a sub-category doubled by the second
      // import would fail here. A sub-category has null in place of children.
      expect(art).toMatchObject({
        categoryName: '医',
        subCategories: [{ categoryName: '经络', subCategories: null }],
      });
      // Ids come out of the repository's listing in a form that is converted to a number before
      // being passed back in.
      const list = await books.booksOfCategory(Number(art.subCategories[0].categoryId));
      expect(list).toHaveLength(1);
      // The chapter whose file was deleted is gone from the store too.
      expect(list[0].chapters.map((c) => c.title)).toEqual(['一']);
      expect(await books.chapterContent(Number(list[0].chapters[0].chapterId))).toBe(
        '一（修订）\n',
      );
    } finally {
      // Runs on failure as well, so neither the folder nor the test database is left behind.
      rmSync(root, { recursive: true, force: true });
      await db.cleanup();
    }
  });
});

describe.each(databaseKinds)('book routes on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind);
  });
  afterAll(() => t.close());

  it('serves the seed tree, the books of a sub-category and a chapter as Markdown', async () => {
    const tree = (await t.call({ method: 'GET', url: '/api/books/categories' })).body;
    expect(tree.code).toBe(200);
    // The order of the arts matters here, not just their presence.
    expect(tree.data.map((c: { categoryName: string }) => c.categoryName)).toEqual([...ARTS]);
    const ming = tree.data.find((c: { categoryName: string }) => c.categoryName === '命');
    const books = (
      await t.call({
        method: 'GET',
        url: `/api/books/by/category/${ming.subCategories[0].categoryId}`,
      })
    ).body.data;
    expect(books[0]).toMatchObject({
      categoryId: ming.subCategories[0].categoryId,
      name: expect.any(String),
      author: expect.any(String),
    });
    const chapter = books[0].chapters[0];
    // An exact match: the listing holds id, title and number but no text, which is fetched by
    // chapter id in the next request.
    expect(chapter).toEqual({ chapterId: expect.any(String), title: expect.any(String), seq: 1 });
    const content = (
      await t.call({ method: 'GET', url: `/api/books/content/${chapter.chapterId}` })
    ).body;
    expect(content.data).toMatch(/^# /);
  });

  it('lists at least five books under every art of a fresh store', async () => {
    const tree = (await t.call({ method: 'GET', url: '/api/books/categories' })).body.data;
    for (const art of tree) {
      // A book hangs on a sub-category, so the count for an art is the sum over its
      // sub-categories.
      let count = 0;
      for (const sub of art.subCategories) {
        const res = await t.call({
          method: 'GET',
          url: `/api/books/by/category/${sub.categoryId}`,
        });
        count += res.body.data.length;
      }
      expect(count, art.categoryName).toBeGreaterThanOrEqual(5);
    }
  });

  // SQL text, an encoded "../../etc" that stays a single path segment, and a well-formed number
  // that no row has.
  it.each(['1 OR 1=1', '..%2F..%2Fetc', '999999'])(
    'answers the unknown id %j harmlessly',
    async (id) => {
      // An unknown category is an empty list with code 200, while an unknown chapter is a 404. The
      // tree is read last to show that all five arts are still there.
      expect((await t.call({ method: 'GET', url: `/api/books/by/category/${id}` })).body).toEqual({
        code: 200,
        msg: '',
        data: [],
      });
      expect((await t.call({ method: 'GET', url: `/api/books/content/${id}` })).body).toMatchObject(
        { code: 404, data: null },
      );
      expect(
        (await t.call({ method: 'GET', url: '/api/books/categories' })).body.data,
      ).toHaveLength(5);
    },
  );
});
