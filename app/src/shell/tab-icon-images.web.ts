// The web bundle keeps one density per image: browsers get the drawings themselves, sharp at any
// pixel ratio.
export { default as bookStoreGrey } from '../../assets/bottom_bar/book_store_grey.svg';
export { default as bookStoreSelected } from '../../assets/bottom_bar/book_store_selected.svg';
export { default as homeGrey } from '../../assets/bottom_bar/home_grey.svg';
export { default as homeSelected } from '../../assets/bottom_bar/home_selected.svg';
export { default as personGrey } from '../../assets/bottom_bar/person_grey.svg';
export { default as personSelected } from '../../assets/bottom_bar/person_selected.svg';
export { default as ppLogGrey } from '../../assets/bottom_bar/pp_log_grey.svg';
export { default as ppLogSelected } from '../../assets/bottom_bar/pp_log_selected.svg';
