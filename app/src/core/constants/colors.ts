/**
 * Colours the screens name explicitly; everything else follows the light theme. Text colours are
 * the design's hues darkened just enough for 4.5:1 on white, the page background and the app bar
 * (white text on the brand too).
 */
export const AppColors = {
  brand: '#4F56F3',
  brandLight: '#979BF8',
  grey888: '#6B6B6B',
  grey: '#6B6B6B',
  darkGrey: '#616161',
  lightGrey: '#E0E0E0',
  black: '#000000',
  white: '#FFFFFF',
  appBar: '#EDEDED',
  tabPageBackground: '#F4F8FB',
  link: '#0A6EBD',
} as const;

/**
 * The engine's five element colours (0xAARRGGBB: 木 火 土 金 水) as the app paints them: the same
 * hues, darkened until stems and branches read at 4.5:1 on white, grey and selected cells. 金's
 * light orange darkened that far turns the brown of 土, so 金 moves to a gold and 土 to a deeper
 * brown: they differ in hue and in lightness.
 */
export const ElementColors: Readonly<Record<number, string>> = {
  0xff3f9a77: '#2E6F56',
  0xffe74a39: '#C02817',
  0xff9c7b54: '#634C34',
  0xffffb94f: '#776100',
  0xff2e7cce: '#2665A8',
};
