import { useLocalSearchParams } from 'expo-router';
import { lazyRoutePage, paramText } from '../../src/core';

const ChapterPage = lazyRoutePage(() => import('../../src/book-store').then((m) => m.ChapterPage));

export default function ChapterRoute() {
  const { chapterId, bookName } = useLocalSearchParams<{ chapterId?: string; bookName?: string }>();
  return (
    <ChapterPage chapterId={paramText(chapterId) ?? ''} bookName={paramText(bookName) ?? ''} />
  );
}
