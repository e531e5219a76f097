import { useEffect, useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { AppColors, lazyRoutePage, storage, translate, useI18n, whenSettled } from '../core';
import { HomePage } from '../home';
import { BaZiRecordsPage } from '../records';
import { NavigationBar } from '../core';
import { wantReferenceTexts } from './reference-texts-wanted';
import { TabIcons } from './tab-icons';

// The book store and the user centre come as their own scripts (their pages behind other routes
// too), fetched while the home page is idle so the first switch to them does not wait.
const loadBookStore = () => import('../book-store');
const loadUser = () => import('../user');
const BookStorePage = lazyRoutePage(() => loadBookStore().then((m) => m.BookStorePage));
const PersonPage = lazyRoutePage(() => loadUser().then((m) => m.PersonPage));
// Once the home page has settled: the engine's reference texts, then the other tabs' scripts.
const afterFirstPaint = () =>
  whenSettled(() => {
    wantReferenceTexts();
    for (const load of storage.showBookStory ? [loadUser, loadBookStore] : [loadUser])
      load().catch(() => {}); // tried again when the tab opens
  });

const LOGIN_SUCCESS = 'LOGIN_SUCCESS';

interface Tab {
  label: () => string;
  page: ReactNode;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

const home: Tab = {
  label: () => translate('tabs.home'),
  page: <HomePage />,
  ...TabIcons.home,
};
const records: Tab = {
  label: () => translate('tabs.records'),
  page: <BaZiRecordsPage />,
  ...TabIcons.ppLog,
};
const bookStore: Tab = {
  label: () => translate('tabs.books'),
  page: <BookStorePage />,
  ...TabIcons.bookStore,
};
const userCentre: Tab = {
  label: () => translate('tabs.me'),
  page: <PersonPage />,
  ...TabIcons.person,
};

/** The tabs of the home shell; the book store only when the service switched it on. */
function homeTabs(showBookStory: boolean): readonly Tab[] {
  return showBookStory ? [home, records, bookStore, userCentre] : [home, records, userCentre];
}

/**
 * The home shell. Its tab layout is fixed when it is built; "LOGIN_SUCCESS" as `inType` opens
 * the last tab (the user centre).
 */
export function TabPage({ inType }: { inType?: string }) {
  const [tabs] = useState(() => homeTabs(storage.showBookStory));
  useI18n(); // the labels follow the language
  useEffect(afterFirstPaint, []);
  return (
    <NavigationBar
      pages={tabs.map((t) => t.page)}
      labels={tabs.map((t) => t.label())}
      icons={tabs.map((t) => t.icon)}
      activeIcons={tabs.map((t) => t.activeIcon)}
      initialIndex={inType === LOGIN_SUCCESS ? tabs.length - 1 : 0}
      // The records page loads the records and offers the guest's upload from the start.
      mountedAtStart={[tabs.indexOf(records)]}
      scaffoldBackgroundColor={AppColors.brand}
    />
  );
}
