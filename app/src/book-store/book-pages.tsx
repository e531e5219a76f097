import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import {
  createLogger,
  isTransportError,
  NavigationUtil,
  NetworkRetry,
  NormalAppBar,
  NormalLoading,
  Routes,
} from '../core';
import type { Book, BookRef } from './book-models';
import { bookStore } from './book-store-logic';
import { BookContents } from './book-contents';
import { chapterRouteParams } from './book-routes';
import { ChapterContent } from './chapter-content';
import {
  keepReadingPlace,
  readerFontStep,
  readingPlace,
  setReaderFontStep,
} from './reader-settings';

const log = createLogger('books');

// The book and chapter pages are routes of their own: they share the tab's store (books listed,
// texts fetched); opened by a link or a reload they fetch what they show.

/** A book's chapter list; "加载中" until the book is found. */
export function BookPage({ categoryId, bookId }: { categoryId: string; bookId: string }) {
  const logic = bookStore;
  const [book, setBook] = useState<Book | null>(null);
  const [offline, setOffline] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Read again whenever the list comes back into view: a chapter read meanwhile moved the place.
  const [resumeAt, setResumeAt] = useState<string | null>(null);
  useFocusEffect(useCallback(() => setResumeAt(readingPlace(bookId)?.chapterId ?? null), [bookId]));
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
  return (
    <BookContents
      book={book}
      resumeAt={resumeAt}
      onChapter={(name, id) => void logic.chapterClick(name, id, book)}
    />
  );
}

// A scroll is remembered once it has rested this long (and when the page closes).
const KEEP_PLACE_MS = 400;

/** Keeps where `book`'s chapter is being read; returns where it opens and the scroll callback. */
function useReadingPlace(bookId: string | undefined, chapterId: string) {
  const [initialOffset] = useState(() => {
    const saved = bookId ? readingPlace(bookId) : null;
    return saved?.chapterId === chapterId ? saved.offset : 0;
  });
  const latest = useRef(initialOffset);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!bookId) return;
    keepReadingPlace(bookId, { chapterId, offset: latest.current });
    return () => {
      if (timer.current === null) return;
      clearTimeout(timer.current);
      keepReadingPlace(bookId, { chapterId, offset: latest.current });
    };
  }, [bookId, chapterId]);
  const onOffset = (offset: number) => {
    latest.current = offset;
    if (!bookId) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      keepReadingPlace(bookId, { chapterId, offset: latest.current });
    }, KEEP_PLACE_MS);
  };
  return { initialOffset, onOffset };
}

/** The chapters of `book`, when the page knows its book; null until (or unless) found. */
function useChapters(book: BookRef | undefined) {
  const [chapters, setChapters] = useState<Book['chapters'] | null>(null);
  const categoryId = book?.categoryId;
  const bookId = book?.bookId;
  useEffect(() => {
    if (!categoryId || !bookId) return;
    bookStore.findBook(categoryId, bookId).then(
      (found) => setChapters(found?.chapters ?? null),
      (e: unknown) => log.warn('book load error', e),
    );
  }, [categoryId, bookId]);
  return chapters;
}

/**
 * A chapter's text under the book's name. Given its book, it steps to the chapters beside it and
 * remembers where the book was left.
 */
export function ChapterPage({
  chapterId,
  bookName,
  book,
}: {
  chapterId: string;
  bookName: string;
  book?: BookRef;
}) {
  const logic = bookStore;
  const [fontStep, setFontStep] = useState(readerFontStep);
  const place = useReadingPlace(book?.bookId, chapterId);
  const chapters = useChapters(book);
  const index = chapters?.findIndex((c) => c.chapterId === chapterId) ?? -1;
  const stepTo = (delta: number) => {
    const target = index < 0 ? undefined : chapters?.[index + delta];
    if (!target) return null;
    // In place of this chapter: back still leads to the chapter list.
    return () =>
      NavigationUtil.replace(Routes.chapter, chapterRouteParams(bookName, target.chapterId, book));
  };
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
  return (
    <ChapterContent
      bookName={bookName}
      content={content ?? ''}
      fontStep={fontStep}
      onFontStep={(step) => {
        setFontStep(step);
        setReaderFontStep(step);
      }}
      onPrevious={stepTo(-1)}
      onNext={stepTo(1)}
      // Opened before its text has come, the page goes to the place once the text is there.
      key={content === null ? 'waiting' : 'text'}
      {...place}
    />
  );
}
