import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { ChapterMarkdown } from './chapter-markdown';

// The Markdown reader (markdown-it and its renderer) comes when a chapter first opens.
const LazyReader = lazy(() =>
  import('./chapter-markdown').then((m) => ({ default: m.ChapterMarkdown })),
);

export function ChapterContent(props: ComponentProps<typeof ChapterMarkdown>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyReader {...props} />
    </Suspense>
  );
}
