/*
 * Reads the category and book ids from the link for the book page, falling back to an empty
 * string.
 */
import { useLocalSearchParams } from 'expo-router';
import { paramText } from '../../src/core';
import { BookPage } from '../../src/book-store';

export default function BookRoute() {
  const { categoryId, bookId } = useLocalSearchParams<{ categoryId?: string; bookId?: string }>();
  return <BookPage categoryId={paramText(categoryId) ?? ''} bookId={paramText(bookId) ?? ''} />;
}
