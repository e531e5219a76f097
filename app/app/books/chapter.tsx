/*
 * Reads the chapter id and book name from the link for the chapter page, falling back to empty
 * strings.
 */
import { useLocalSearchParams } from 'expo-router';
import { paramText } from '../../src/core';
import { ChapterPage } from '../../src/book-store';

export default function ChapterRoute() {
  const { chapterId, bookName } = useLocalSearchParams<{ chapterId?: string; bookName?: string }>();
  return (
    <ChapterPage chapterId={paramText(chapterId) ?? ''} bookName={paramText(bookName) ?? ''} />
  );
}
