import bookStoreGrey from '../../assets/bottom_bar/book_store_grey.svg';
import bookStoreSelected from '../../assets/bottom_bar/book_store_selected.svg';
import homeGrey from '../../assets/bottom_bar/home_grey.svg';
import homeSelected from '../../assets/bottom_bar/home_selected.svg';
import personGrey from '../../assets/bottom_bar/person_grey.svg';
import personSelected from '../../assets/bottom_bar/person_selected.svg';
import ppLogGrey from '../../assets/bottom_bar/pp_log_grey.svg';
import ppLogSelected from '../../assets/bottom_bar/pp_log_selected.svg';

// The web bundle keeps one density per image: browsers get the drawings themselves, sharp at any
// pixel ratio.
/** The bottom-bar icons (32 × 32), grey when not selected. */
export const TabIcons = {
  home: { icon: homeGrey, activeIcon: homeSelected },
  ppLog: { icon: ppLogGrey, activeIcon: ppLogSelected },
  bookStore: { icon: bookStoreGrey, activeIcon: bookStoreSelected },
  person: { icon: personGrey, activeIcon: personSelected },
} as const;
