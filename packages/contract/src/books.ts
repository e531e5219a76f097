import { Type, type Static } from 'typebox';

/** A second-level category; it has no children of its own. */
export const SubCategory = Type.Object({
  categoryName: Type.String(),
  categoryId: Type.String(),
  subCategories: Type.Null(),
});
export type SubCategory = Static<typeof SubCategory>;

/** A top category: one of the five arts 山 医 命 相 卜. */
export const Category = Type.Object({
  categoryName: Type.String(),
  categoryId: Type.String(),
  subCategories: Type.Array(SubCategory),
});
export type Category = Static<typeof Category>;

/** GET /books/categories */
export const CategoryList = Type.Array(Category);
export type CategoryList = Static<typeof CategoryList>;

export const Chapter = Type.Object({
  chapterId: Type.String(),
  title: Type.String(),
  seq: Type.Integer(),
});
export type Chapter = Static<typeof Chapter>;

export const Book = Type.Object({
  bookId: Type.String(),
  categoryId: Type.String(),
  name: Type.String(),
  author: Type.Optional(Type.String()),
  chapters: Type.Array(Chapter),
});
export type Book = Static<typeof Book>;

/** GET /books/by/category/:id */
export const BookList = Type.Array(Book);
export type BookList = Static<typeof BookList>;

/** GET /books/content/:id: the chapter as Markdown. */
export const ChapterContent = Type.String();
export type ChapterContent = Static<typeof ChapterContent>;
