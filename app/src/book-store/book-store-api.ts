import { ChapterContent } from '@xingshu/contract';
import { decodeAnswer, HttpUtils, type HttpClient } from '../core';
import { booksFromJson, categoriesFromJson, type Book, type Category } from './book-models';

async function dataOf(http: HttpClient, path: string): Promise<unknown> {
  const res = await http.get(path);
  if (res.code !== 200) throw new Error(res.msg);
  return res.data;
}

/** The book endpoints; any envelope code but 200 fails with the envelope's message. */
export class BookStoreApi {
  constructor(private readonly http: HttpClient = HttpUtils) {}

  async queryCategories(): Promise<Category[]> {
    return categoriesFromJson(await dataOf(this.http, '/books/categories'));
  }

  async queryBookByCateGoryId(subCategoryId: string): Promise<Book[]> {
    const path = `/books/by/category/${encodeURIComponent(subCategoryId)}`;
    return booksFromJson(await dataOf(this.http, path));
  }

  /** The chapter's Markdown, or null when the service has none to give. */
  async getChapterContent(chapterId: string): Promise<string | null> {
    const data = await dataOf(this.http, `/books/content/${encodeURIComponent(chapterId)}`);
    if (data === undefined || data === null) return null;
    return decodeAnswer(ChapterContent, data, 'chapter content');
  }
}
