import { Type, type Static, type TSchema } from 'typebox';
import {
  Book as BookSchema,
  Category as CategorySchema,
  Chapter as ChapterSchema,
  SubCategory as SubCategorySchema,
  type Book,
  type Chapter,
  type SubCategory,
} from '@xingshu/contract';
import { decodeAnswer } from '../core';

export type { Book, SubCategory };

/** The book a chapter belongs to, so its page can step to the chapters beside it. */
export type BookRef = Pick<Book, 'categoryId' | 'bookId'>;

/** A top category: one of the five arts, with its sub-categories (absent: none). */
export interface Category {
  categoryName: string;
  categoryId: string;
  subCategories: SubCategory[] | null;
}

// The contract's records, read as the app reads them: ids may come as numbers (read as text),
// a sequence number as any number (truncated), an absent list as none.
const Id = Type.Union([Type.String(), Type.Number()]);
const Absent = [Type.Null(), Type.Undefined()];
const listAnswer = <T extends TSchema>(item: T) => Type.Union([Type.Array(item), ...Absent]);

const SubCategoryAnswer = Type.Object({
  ...SubCategorySchema.properties,
  categoryId: Id,
  subCategories: Type.Optional(Type.Unknown()),
});
const CategoryAnswer = Type.Object({
  ...CategorySchema.properties,
  categoryId: Id,
  subCategories: listAnswer(SubCategoryAnswer),
});
const ChapterAnswer = Type.Object({
  ...ChapterSchema.properties,
  chapterId: Id,
  seq: Type.Number(),
});
const BookAnswer = Type.Object({
  ...BookSchema.properties,
  bookId: Id,
  categoryId: Id,
  chapters: Type.Array(ChapterAnswer),
});

function subCategoryOf(o: Static<typeof SubCategoryAnswer>): SubCategory {
  return { categoryName: o.categoryName, categoryId: String(o.categoryId), subCategories: null };
}

function chapterOf(o: Static<typeof ChapterAnswer>): Chapter {
  return { chapterId: String(o.chapterId), title: o.title, seq: Math.trunc(o.seq) };
}

function bookOf(o: Static<typeof BookAnswer>): Book {
  const book: Book = {
    bookId: String(o.bookId),
    categoryId: String(o.categoryId),
    name: o.name,
    chapters: o.chapters.map(chapterOf),
  };
  if (o.author !== undefined) book.author = o.author;
  return book;
}

/** GET /books/categories; a malformed answer throws, no data reads as none. */
export function categoriesFromJson(json: unknown): Category[] {
  return (decodeAnswer(listAnswer(CategoryAnswer), json, 'categories') ?? []).map((o) => ({
    categoryName: o.categoryName,
    categoryId: String(o.categoryId),
    subCategories: o.subCategories == null ? null : o.subCategories.map(subCategoryOf),
  }));
}

/** GET /books/by/category/:id; a malformed answer throws, no data reads as none. */
export function booksFromJson(json: unknown): Book[] {
  return (decodeAnswer(listAnswer(BookAnswer), json, 'books') ?? []).map(bookOf);
}

export function bookFromJson(json: unknown): Book {
  return bookOf(decodeAnswer(BookAnswer, json, 'book'));
}
