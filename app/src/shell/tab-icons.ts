import bookStoreGrey from '../../assets/bottom_bar/book_store_grey.png';
import bookStoreSelected from '../../assets/bottom_bar/book_store_selected.png';
import homeGrey from '../../assets/bottom_bar/home_grey.png';
import homeSelected from '../../assets/bottom_bar/home_selected.png';
import personGrey from '../../assets/bottom_bar/person_grey.png';
import personSelected from '../../assets/bottom_bar/person_selected.png';
import ppLogGrey from '../../assets/bottom_bar/pp_log_grey.png';
import ppLogSelected from '../../assets/bottom_bar/pp_log_selected.png';

/** The bottom-bar icons (32 × 32), grey when not selected. */
export const TabIcons = {
  home: { icon: homeGrey, activeIcon: homeSelected },
  ppLog: { icon: ppLogGrey, activeIcon: ppLogSelected },
  bookStore: { icon: bookStoreGrey, activeIcon: bookStoreSelected },
  person: { icon: personGrey, activeIcon: personSelected },
} as const;
