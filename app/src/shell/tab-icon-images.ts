// The bottom-bar images as the phone bundles them, one PNG per screen density.
export { default as bookStoreGrey } from '../../assets/bottom_bar/book_store_grey.png';
export { default as bookStoreSelected } from '../../assets/bottom_bar/book_store_selected.png';
export { default as homeGrey } from '../../assets/bottom_bar/home_grey.png';
export { default as homeSelected } from '../../assets/bottom_bar/home_selected.png';
export { default as personGrey } from '../../assets/bottom_bar/person_grey.png';
export { default as personSelected } from '../../assets/bottom_bar/person_selected.png';
export { default as ppLogGrey } from '../../assets/bottom_bar/pp_log_grey.png';
export { default as ppLogSelected } from '../../assets/bottom_bar/pp_log_selected.png';
