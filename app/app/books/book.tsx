/*
 * Turns the categoryId and bookId of the address into props of a book page whose code is loaded on
 * demand. An absent id reaches the page as an empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyRoutePage, paramText } from '../../src/core';

const BookPage = lazyRoutePage(() => import('../../src/book-store').then((m) => m.BookPage));

export default function BookRoute() {
  const { categoryId, bookId } = useLocalSearchParams<{ categoryId?: string; bookId?: string }>();
  return <BookPage categoryId={paramText(categoryId) ?? ''} bookId={paramText(bookId) ?? ''} />;
}
