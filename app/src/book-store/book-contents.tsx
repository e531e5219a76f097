/*
 * Draws one book's chapter list and reports taps, holding no state of its own. The caller supplies
 * the book and the id of the chapter last read; that id is looked up among the chapters, and a hit
 * puts a resume row on top. Both kinds of row go through the same callback, so resuming is just
 * opening a chapter.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppText, NormalAppBar, ZH_TEXT, textStyles, useI18n } from '../core';
import type { Book } from './book-models';

/**
 * One book: its chapter titles in the book's order, a tap opens the chapter; over them the way
 * back to the chapter where it was left.
 */
export function BookContents({
  book,
  resumeAt,
  onChapter,
}: {
  book: Book;
  resumeAt: string | null;
  /**
   * Gets the book's name along with the id, so the caller can title the chapter page without a
   * lookup.
   */
  onChapter: (bookName: string, chapterId: string) => void;
}) {
  const { t } = useI18n();
  // Null, or an id this book no longer has, finds nothing and the resume row is left out.
  const resume = book.chapters.find((c) => c.chapterId === resumeAt);
  return (
    <View style={styles.page}>
      <NormalAppBar title={book.name} />
      <ScrollView contentContainerStyle={styles.list}>
        {resume ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onChapter(book.name, resume.chapterId)}
            style={[styles.row, styles.resume]}
          >
            <AppText style={textStyles.ff_797ef6_14}>
              {t('books.resume')}
              <AppText {...ZH_TEXT}>{resume.title}</AppText>
            </AppText>
          </Pressable>
        ) : null}
        {book.chapters.map((c) => (
          <Pressable
            key={c.chapterId}
            accessibilityRole="button"
            accessibilityLabel={c.title}
            onPress={() => onChapter(book.name, c.chapterId)}
            style={styles.row}
          >
            <AppText style={textStyles.black_16}>{c.title}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The resume row lists `resume` after `row` in its style array, so its padding of 12 replaces the
 * 14 while the divider line stays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16 },
  resume: { paddingVertical: 12 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
});
