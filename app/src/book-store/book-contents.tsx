import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, AppText, NormalAppBar, textStyles } from '../core';
import type { Book } from './book-models';

/** One book: its chapter titles in the book's order; a tap opens the chapter. */
export function BookContents({
  book,
  onChapter,
}: {
  book: Book;
  onChapter: (bookName: string, chapterId: string) => void;
}) {
  return (
    <View style={styles.page}>
      <NormalAppBar title={book.name} />
      <ScrollView contentContainerStyle={styles.list}>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16 },
  row: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
});
