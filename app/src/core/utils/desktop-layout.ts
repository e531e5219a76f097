import { Platform, useWindowDimensions } from 'react-native';

// From this window width a browser gets the desktop layout (columns side by side, a side rail);
// narrower windows, and every phone, keep the phone layout.
const DESKTOP_MIN_WIDTH = 1024;

// Pages that are one column (forms, the reader, the user centre) keep to this width on a desktop,
// centred: about as wide as comfortable reading.
export const DESKTOP_COLUMN_WIDTH = 760;

// Beside a phone-wide column (pillars, a calendar), the main content grows to this width at most,
// so a wide window does not stretch it into lines too long to read.
export const DESKTOP_MAIN_COLUMN_WIDTH = 960;

/** Whether a window this wide gets the desktop layout (a phone never does). */
export const isDesktopWidth = (width: number): boolean =>
  Platform.OS === 'web' && width >= DESKTOP_MIN_WIDTH;

/** Whether the window is wide enough for the desktop layout; follows resizes. */
export function useDesktopLayout(): boolean {
  return isDesktopWidth(useWindowDimensions().width);
}

/**
 * How many columns a list of cards gets: `phone` below the desktop width; on a desktop as many
 * cells at least `minCell` wide as the window holds beside `reserved` (rails, side panels), never
 * fewer than on a phone.
 */
export function useGridColumns(phone: number, minCell: number, reserved = 0): number {
  const { width } = useWindowDimensions();
  if (!isDesktopWidth(width)) return phone;
  return Math.max(phone, Math.floor((width - reserved) / minCell));
}
