import type { Book, Chapter, SubCategory } from '@xingshu/contract';

export type { Book, Chapter, SubCategory };

/** A top category: one of the five arts, with its sub-categories (absent: none). */
export interface Category {
  categoryName: string;
  categoryId: string;
  subCategories: SubCategory[] | null;
}

// The service's JSON, checked key by key: a record that lacks a required key fails the whole load.
const obj = (json: unknown, what: string): Record<string, unknown> => {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError(`${what} is not an object`);
  return json as Record<string, unknown>;
};
const str = (o: Record<string, unknown>, key: string): string => {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new TypeError(`"${key}" is missing`);
};
const list = <T>(v: unknown, each: (json: unknown) => T, what: string): T[] => {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new TypeError(`${what} is not a list`);
  return v.map(each);
};

export function subCategoryFromJson(json: unknown): SubCategory {
  const o = obj(json, 'sub-category');
  return {
    categoryName: str(o, 'categoryName'),
    categoryId: str(o, 'categoryId'),
    subCategories: null,
  };
}

export function categoryFromJson(json: unknown): Category {
  const o = obj(json, 'category');
  return {
    categoryName: str(o, 'categoryName'),
    categoryId: str(o, 'categoryId'),
    subCategories:
      o.subCategories == null ? null : list(o.subCategories, subCategoryFromJson, 'subCategories'),
  };
}

function chapterFromJson(json: unknown): Chapter {
  const o = obj(json, 'chapter');
  const seq = Number(o.seq);
  if (!Number.isFinite(seq)) throw new TypeError('"seq" is missing');
  return { chapterId: str(o, 'chapterId'), title: str(o, 'title'), seq: Math.trunc(seq) };
}

export function bookFromJson(json: unknown): Book {
  const o = obj(json, 'book');
  if (!Array.isArray(o.chapters)) throw new TypeError('"chapters" is missing');
  const book: Book = {
    bookId: str(o, 'bookId'),
    categoryId: str(o, 'categoryId'),
    name: str(o, 'name'),
    chapters: o.chapters.map(chapterFromJson),
  };
  if (typeof o.author === 'string') book.author = o.author;
  return book;
}

export const listOf = list;
