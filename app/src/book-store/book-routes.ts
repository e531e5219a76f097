import { NavigationUtil, Routes } from '../core';
import type { Book } from './book-models';

export function openChapterPage(bookName: string, _content: string, chapterId: string): void {
  NavigationUtil.to(Routes.chapter, { chapterId, bookName });
}

export function openBookPage(book: Book): void {
  NavigationUtil.to(Routes.book, { categoryId: book.categoryId, bookId: book.bookId });
}
