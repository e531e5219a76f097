/*
 * Draws the books tab from the shared `bookStore`: the store holds the lists and the load state,
 * while the highlighted art and tab are plain indexes kept here. Choosing an art loads its
 * sub-categories and then the books of the first one; choosing a tab loads the books at that
 * position. Until the category tree has loaded, the right panel offers a retry in place of the
 * shelf.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { AppColors, AppText, TabPageBackground, textStyles, useI18n } from '../core';
import { BookShelf } from './book-shelf';
import { bookStore } from './book-store-logic';
import { openBookPage } from './book-routes';
import { ARTS, IndexBar } from './index-bar';
import { SubCategoryTabBar } from './sub-category-tab-bar';

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <View style={styles.failed}>
      <AppText style={textStyles.black_18}>{t('books.loadError')}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <AppText style={textStyles.white_14}>{t('books.refresh')}</AppText>
      </Pressable>
    </View>
  );
}

/** The books tab 知识: the five arts on the left, sub-category tabs and the books on the right. */
export function BookStorePage() {
  const logic = bookStore;
  const loaded = useStore(logic.store, (s) => s.loaded);
  const books = useStore(logic.store, (s) => s.books);
  const subCategories = useStore(logic.store, (s) => s.subCategories);
  // Index 2, the same art that `loadCategoriesData` selects on the first load, so the highlight
  // and the lists agree from the start.
  const [art, setArt] = useState(ARTS.indexOf('命'));
  const [tab, setTab] = useState(0);
  // A new list of sub-categories starts again on its first tab.
  useEffect(() => setTab(0), [subCategories]);
  // Runs when the tab mounts, with `asked` left false, so an offline failure stays quiet here. The
  // retry button passes true and gets a message.
  useEffect(() => {
    void logic.loadInitialData();
  }, [logic]);

  return (
    <TabPageBackground>
      <View style={styles.panels}>
        <IndexBar
          selected={art}
          onSelect={(i) => {
            setArt(i);
            // The art's character is the key into `categoryMap`; an art the tree lacks gives an
            // empty tab list and a toast.
            void logic.loadBooksSubCategory(ARTS[i]);
          }}
        />
        <View style={styles.right}>
          <SubCategoryTabBar
            tabs={subCategories}
            selected={tab}
            onSelect={(i) => {
              setTab(i);
              void logic.loadBooks(i);
            }}
          />
          {loaded ? (
            <BookShelf books={books} onOpen={openBookPage} onRefresh={() => logic.loadBooks(tab)} />
          ) : (
            <LoadFailed onRetry={() => void logic.loadInitialData(true)} />
          )}
        </View>
      </View>
    </TabPageBackground>
  );
}

const styles = StyleSheet.create({
  panels: { flex: 1, flexDirection: 'row', margin: 15 },
  right: {
    flex: 1,
    backgroundColor: '#F7F7F7',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  retry: {
    backgroundColor: AppColors.brand,
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
