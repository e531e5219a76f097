/** Colours the screens name explicitly; everything else follows the light theme. */
export const AppColors = {
  brand: '#797EF6',
  brandLight: '#979BF8',
  grey888: '#888888',
  grey: '#9E9E9E',
  darkGrey: '#616161',
  lightGrey: '#E0E0E0',
  black: '#000000',
  white: '#FFFFFF',
  appBar: '#EDEDED',
  tabPageBackground: '#F4F8FB',
  link: '#2196F3',
} as const;
