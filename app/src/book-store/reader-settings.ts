import { storage } from '../core';

/** The reader's three text sizes (body size in sp): small, middle (the default), large. */
export const READER_FONT_SIZES = [{ size: 14 }, { size: 16 }, { size: 20 }] as const;
const DEFAULT_FONT_STEP = 1;

/** The text size picked on this device (an index into `READER_FONT_SIZES`). */
export function readerFontStep(): number {
  const step = storage.readerFontSize;
  return step !== null && Number.isInteger(step) && READER_FONT_SIZES[step]
    ? step
    : DEFAULT_FONT_STEP;
}

export function setReaderFontStep(step: number): void {
  void storage.setReaderFontSize(step);
}

/** Where a book was left: the chapter open and how far down its text (px). */
export interface ReadingPlace {
  chapterId: string;
  offset: number;
}

interface StoredPlace extends ReadingPlace {
  bookId: string;
}

// Books remembered on the device; the one read longest ago goes first.
const MAX_BOOKS = 100;

const isStoredPlace = (v: unknown): v is StoredPlace => {
  const p = v as StoredPlace | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.bookId === 'string' &&
    typeof p.chapterId === 'string' &&
    Number.isFinite(p.offset) &&
    p.offset >= 0
  );
};

// The places, the most recently read last. A damaged text keeps what can still be read.
function storedPlaces(): StoredPlace[] {
  const text = storage.readingPlaces;
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isStoredPlace) : [];
  } catch {
    return [];
  }
}

/** Where `bookId` was left, or null when it was never opened on this device. */
export function readingPlace(bookId: string): ReadingPlace | null {
  const place = storedPlaces().find((p) => p.bookId === bookId);
  return place ? { chapterId: place.chapterId, offset: place.offset } : null;
}

/** Remembers where `bookId` is being read. */
export function keepReadingPlace(bookId: string, place: ReadingPlace): void {
  const others = storedPlaces().filter((p) => p.bookId !== bookId);
  const places = [
    ...others,
    { bookId, chapterId: place.chapterId, offset: Math.round(place.offset) },
  ];
  void storage.setReadingPlaces(JSON.stringify(places.slice(-MAX_BOOKS)));
}
