import { useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { BookStorePage } from '../book-store';
import { AppColors, storage, translate, useI18n } from '../core';
import { HomePage } from '../home';
import { BaZiRecordsPage } from '../records';
import { PersonPage } from '../user';
import { NavigationBar } from '../core';
import { TabIcons } from './tab-icons';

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
  return (
    <NavigationBar
      pages={tabs.map((t) => t.page)}
      labels={tabs.map((t) => t.label())}
      icons={tabs.map((t) => t.icon)}
      activeIcons={tabs.map((t) => t.activeIcon)}
      initialIndex={inType === LOGIN_SUCCESS ? tabs.length - 1 : 0}
      scaffoldBackgroundColor={AppColors.brand}
    />
  );
}
