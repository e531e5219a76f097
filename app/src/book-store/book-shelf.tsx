/*
 * Lays out one sub-category's books as cover cards, or a short notice when there are none. The
 * books and both actions come from the caller; the only state kept here is whether a pull to
 * refresh is running. The column count decides whether the sheet's two-column widths apply or a
 * computed share replaces them.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useState } from 'react';
import {
  AppColors,
  AppText,
  RefreshControl,
  scale,
  textStyles,
  translate,
  useGridColumns,
} from '../core';
import bookCover from '../../assets/book_store/book_normal_background.png';
import type { Book } from './book-models';

// On a desktop: covers at least this wide, beside the tab rail and the arts' index bar.
const COVER_MIN_WIDTH = 180;
const BESIDE_SHELF = 240;

/**
 * The books of one sub-category as a two-column grid (more on a desktop); pull down to load them
 * again.
 */
export function BookShelf({
  books,
  onOpen,
  onRefresh,
}: {
  books: readonly Book[];
  onOpen: (book: Book) => void;
  onRefresh: () => Promise<void>;
}) {
  const [refreshing, setRefreshing] = useState(false);
  // Above two columns `cellWidth` overrides the sheet's 44% and 47%, being later in the style
  // array. Four columns give a width of 90 / 4 = 22.5% and a cap of 96 / 4 = 24%: cells grow into
  // the spare room, but the cap stops a lone book in the last row from stretching across it.
  const columns = useGridColumns(2, COVER_MIN_WIDTH, BESIDE_SHELF);
  // Each cell's share of a row, the gaps left over.
  const cellWidth: ViewStyle | undefined =
    columns > 2 ? { width: `${90 / columns}%`, maxWidth: `${96 / columns}%` } : undefined;
  const refresh = async () => {
    setRefreshing(true);
    // The spinner stays until this promise resolves, so the caller must return one that lasts as
    // long as the load.
    await onRefresh();
    setRefreshing(false);
  };
  // The empty notice sits inside the scroll view too, so an empty shelf can still be pulled to
  // load again.
  return (
    <ScrollView
      contentContainerStyle={books.length === 0 ? styles.emptyBox : styles.grid}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {books.length === 0 ? (
        <AppText style={textStyles.black_18}>{translate('books.noBooks')}</AppText>
      ) : (
        books.map((book) => (
          <Pressable
            key={book.bookId}
            accessibilityRole="button"
            accessibilityLabel={book.name}
            onPress={() => onOpen(book)}
            style={[styles.cell, cellWidth]}
          >
            <View style={styles.cover}>
              <Image source={bookCover} style={styles.coverImage} resizeMode="contain" />
            </View>
            <View style={styles.strip}>
              <AppText numberOfLines={1} style={textStyles.black_13}>
                {book.name}
              </AppText>
            </View>
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` on `emptyBox` makes the content fill the scroll view; without it the notice would
 * centre only within its own height.
 */
const styles = StyleSheet.create({
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 20, columnGap: 20, rowGap: 14 },
  cell: {
    width: '44%',
    aspectRatio: 0.8,
    flexGrow: 1,
    maxWidth: '47%',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coverImage: { width: '80%', height: '80%' },
  strip: {
    backgroundColor: '#F7F7F9',
    paddingVertical: scale.h(6),
    paddingHorizontal: 6,
    alignItems: 'center',
  },
});
