/*
 * Gathers the compass images into two lookup tables, one from numeric style id to dial picture and
 * one from name to icon. Each picture is a static import, so the bundler resolves its path when it
 * builds the app, and other modules refer to a table entry instead of a file path. A new dial
 * needs both an import and an entry under its id; looking up an id with no entry gives undefined.
 */
import type { ImageSourcePropType } from 'react-native';
import dial1 from '../../assets/luopan/luo_pan_style/1.png';
import dial2 from '../../assets/luopan/luo_pan_style/2.png';
import dial3 from '../../assets/luopan/luo_pan_style/3.png';
import dial4 from '../../assets/luopan/luo_pan_style/4.png';
import defaultAvatar from '../../assets/luopan/icons/default_avatar.png';
import importHorse from '../../assets/luopan/icons/import_horse_icon.png';
import liJiChiTab from '../../assets/luopan/icons/li_ji_chi_tab_bar_icon.png';
import liJiChiTabGrey from '../../assets/luopan/icons/li_ji_chi_tab_bar_icon_grey.png';
import locate from '../../assets/luopan/icons/click_to_current_location_icon.png';
import lock from '../../assets/luopan/icons/luo_pan_lock.png';
import lockGrey from '../../assets/luopan/icons/luo_pan_lock_grey.png';
import menu from '../../assets/luopan/icons/luo_pan_menu.png';
import overlay from '../../assets/luopan/icons/luo_pan_i.png';
import luoPanTab from '../../assets/luopan/icons/luo_pan_tab_bar_icon.png';
import luoPanTabGrey from '../../assets/luopan/icons/luo_pan_tab_bar_icon_grey.png';
import mapIcon from '../../assets/luopan/icons/map_icon.png';
import plus from '../../assets/luopan/icons/plus_icon.png';
import sub from '../../assets/luopan/icons/sub_icon.png';

/** The dial image of each style id. */
export const DIAL_IMAGES: Readonly<Record<number, ImageSourcePropType>> = {
  1: dial1,
  2: dial2,
  3: dial3,
  4: dial4,
};

/**
 * The const assertion keeps the names literal and the entries read-only, so a misspelt icon name
 * fails type checking. LuoPanPage swaps lock for lockGrey while the readings are frozen.
 */
export const LuoPanIcons = {
  lock,
  lockGrey,
  menu,
  overlay,
  luoPanTab,
  luoPanTabGrey,
  liJiChiTab,
  liJiChiTabGrey,
  importHorse,
  mapIcon,
  locate,
  plus,
  sub,
  defaultAvatar,
} as const;
