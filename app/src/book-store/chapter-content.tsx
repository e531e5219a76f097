// Phones: the chapter reader is part of the one bundle.
export { ChapterMarkdown as ChapterContent } from './chapter-markdown';
