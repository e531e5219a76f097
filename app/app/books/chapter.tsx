/*
 * Reads the chapter's address parameters and opens the chapter page, whose code is loaded on
 * demand. A missing chapterId or bookName becomes an empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyRoutePage, paramText } from '../../src/core';

const ChapterPage = lazyRoutePage(() => import('../../src/book-store').then((m) => m.ChapterPage));

export default function ChapterRoute() {
  const params = useLocalSearchParams<{
    chapterId?: string;
    bookName?: string;
    categoryId?: string;
    bookId?: string;
  }>();
  const chapterId = paramText(params.chapterId) ?? '';
  // These two stay undefined when absent: the page gets a book prop only when both are present, so
  // categoryId alone passes none.
  const categoryId = paramText(params.categoryId);
  const bookId = paramText(params.bookId);
  return (
    <ChapterPage
      // Another chapter is another page, even where the router keeps the component.
      key={chapterId}
      chapterId={chapterId}
      bookName={paramText(params.bookName) ?? ''}
      {...(categoryId && bookId ? { book: { categoryId, bookId } } : {})}
    />
  );
}
