// The book store: classical books from the service, by art, sub-category, book and chapter.
export { BookStorePage } from './book-store-page';
export { BookStoreLogic, DEFAULT_CATEGORY, type BookStoreState } from './book-store-logic';
export { BookStoreApi } from './book-store-api';
export { BookPage, ChapterPage } from './book-pages';
export type { Book, Chapter, Category, SubCategory } from './book-models';
