// The book store: classical books from the service, by art, sub-category, book and chapter.
export { BookStorePage } from './book-store-page';
export { BookPage, ChapterPage } from './book-pages';
