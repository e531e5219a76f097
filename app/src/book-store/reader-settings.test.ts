/*
 * Exercises the reading places and the text size through the real `storage` module, with no mock
 * in between. The cases share that storage and nothing clears it, so their order matters for the
 * default text size.
 */
import { storage } from '../core';
import {
  keepReadingPlace,
  readerFontStep,
  readingPlace,
  setReaderFontStep,
} from './reader-settings';

beforeAll(() => storage.init());

describe('the reader on this device', () => {
  it('keeps each book at its own chapter and offset, the latest reading of a book winning', () => {
    keepReadingPlace('b1', { chapterId: 'c3', offset: 120.6 });
    keepReadingPlace('b2', { chapterId: 'c9', offset: 0 });
    // Replaces the first `b1` entry and moves the book to the recent end; `b2` is left as it was.
    keepReadingPlace('b1', { chapterId: 'c4', offset: 40 });
    expect(readingPlace('b1')).toEqual({ chapterId: 'c4', offset: 40 });
    expect(readingPlace('b2')).toEqual({ chapterId: 'c9', offset: 0 });
    expect(readingPlace('never-opened')).toBeNull();
  });

  it('forgets the books read longest ago beyond a hundred, never the one just read', () => {
    // 105 books against a limit of 100 leave `many-5` to `many-104`, and push out whatever earlier
    // cases stored.
    for (let i = 0; i < 105; i++) keepReadingPlace(`many-${i}`, { chapterId: 'c', offset: i });
    expect(readingPlace('many-0')).toBeNull();
    expect(readingPlace('many-4')).toBeNull();
    expect(readingPlace('many-5')).toEqual({ chapterId: 'c', offset: 5 });
    expect(readingPlace('many-104')).toEqual({ chapterId: 'c', offset: 104 });
  });

  // In the last row only the `b1` entry is dropped, for its negative offset.
  it.each([
    ['not JSON', '{oops', null],
    ['not a list', '{"b1":{"chapterId":"c","offset":3}}', null],
    [
      'one entry damaged',
      '[{"bookId":"b1","chapterId":"c","offset":-4},{"bookId":"b2","chapterId":"c7","offset":8}]',
      { chapterId: 'c7', offset: 8 },
    ],
  ])('reads a damaged record (%s) as far as it can and keeps working', async (_, text, b2) => {
    await storage.setReadingPlaces(text);
    expect(readingPlace('b1')).toBeNull();
    expect(readingPlace('b2')).toEqual(b2);
    keepReadingPlace('b1', { chapterId: 'c1', offset: 10 });
    expect(readingPlace('b1')).toEqual({ chapterId: 'c1', offset: 10 });
  });

  it('reads the middle text size until another is picked; a stored step out of range is ignored', async () => {
    expect(readerFontStep()).toBe(1);
    // Not awaited: the next read must already see the new step.
    setReaderFontStep(2);
    expect(readerFontStep()).toBe(2);
    // Valid steps are 0 to 2, so 7 falls back to step 1.
    await storage.setReaderFontSize(7);
    expect(readerFontStep()).toBe(1);
  });
});
