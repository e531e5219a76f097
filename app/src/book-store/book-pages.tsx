import { useEffect, useState } from 'react';
import { createLogger, isTransportError, NetworkRetry, NormalAppBar, NormalLoading } from '../core';
import type { Book } from './book-models';
import { bookStore } from './book-store-logic';
import { BookContents } from './book-contents';
import { ChapterContent } from './chapter-content';

const log = createLogger('books');

// The book and chapter pages are routes of their own: they share the tab's store (books listed,
// texts fetched); opened by a link or a reload they fetch what they show.

/** A book's chapter list; "加载中" until the book is found. */
export function BookPage({ categoryId, bookId }: { categoryId: string; bookId: string }) {
  const logic = bookStore;
  const [book, setBook] = useState<Book | null>(null);
  const [offline, setOffline] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    setOffline(false);
    logic.findBook(categoryId, bookId).then(setBook, (e: unknown) => {
      log.warn('book load error', e);
      setOffline(isTransportError(e));
    });
  }, [logic, categoryId, bookId, attempt]);
  if (!book)
    return (
      <>
        <NormalAppBar title="" />
        {offline ? <NetworkRetry onRetry={() => setAttempt((n) => n + 1)} /> : <NormalLoading />}
      </>
    );
  return <BookContents book={book} onChapter={(name, id) => void logic.chapterClick(name, id)} />;
}

/** A chapter's text under the book's name. */
export function ChapterPage({ chapterId, bookName }: { chapterId: string; bookName: string }) {
  const logic = bookStore;
  const [content, setContent] = useState(() => logic.contentCache.get(chapterId) ?? null);
  const [offline, setOffline] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (content !== null) return;
    setOffline(false);
    logic.chapterText(chapterId).then(setContent, (e: unknown) => {
      log.warn('chapter load error', e);
      setOffline(isTransportError(e));
    });
  }, [logic, chapterId, content, attempt]);
  if (offline)
    return (
      <>
        <NormalAppBar title={bookName} />
        <NetworkRetry onRetry={() => setAttempt((n) => n + 1)} />
      </>
    );
  return <ChapterContent bookName={bookName} content={content ?? ''} />;
}
