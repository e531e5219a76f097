import * as images from './tab-icon-images';

/** The bottom-bar icons (32 × 32), grey when not selected. */
export const TabIcons = {
  home: { icon: images.homeGrey, activeIcon: images.homeSelected },
  ppLog: { icon: images.ppLogGrey, activeIcon: images.ppLogSelected },
  bookStore: { icon: images.bookStoreGrey, activeIcon: images.bookStoreSelected },
  person: { icon: images.personGrey, activeIcon: images.personSelected },
} as const;
