// The brand colour of the drawn artwork; the app's own is AppColors.brand (src/core/constants).
export const BRAND = '#797EF6';
