import { NavigationUtil, Routes } from '../core';
import type { Book, BookRef } from './book-models';
import { readingPlace } from './reader-settings';

/** A chapter page's route arguments; with its book, the page steps to the chapters beside it. */
export function chapterRouteParams(
  bookName: string,
  chapterId: string,
  book?: BookRef,
): Record<string, string> {
  return book
    ? { chapterId, bookName, categoryId: book.categoryId, bookId: book.bookId }
    : { chapterId, bookName };
}

export function openChapterPage(
  bookName: string,
  _content: string,
  chapterId: string,
  book?: BookRef,
): void {
  NavigationUtil.to(Routes.chapter, chapterRouteParams(bookName, chapterId, book));
}

/** Opens a book: its chapter list, and over it the chapter where it was left, if any. */
export function openBookPage(book: Book): void {
  NavigationUtil.to(Routes.book, { categoryId: book.categoryId, bookId: book.bookId });
  const place = readingPlace(book.bookId);
  if (place && book.chapters.some((c) => c.chapterId === place.chapterId))
    NavigationUtil.to(Routes.chapter, chapterRouteParams(book.name, place.chapterId, book));
}
