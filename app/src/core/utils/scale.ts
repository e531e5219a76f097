import { Dimensions, Platform } from 'react-native';
import { isDesktopWidth } from './desktop-layout';

// Screens give sizes in units of a 375 × 812 design frame; they scale to the device by width
// (heights by height). A browser scales as a phone-wide column at most. A desktop window lays
// phone-sized pieces out side by side: one unit is one pixel there, heights too.
export const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
export const WEB_MAX_WIDTH = 480;

let scaleWidth = 1;
let scaleHeight = 1;

function measure(): void {
  const { width, height } = Dimensions.get('window');
  const desktop = isDesktopWidth(width);
  const frameWidth = desktop
    ? DESIGN_WIDTH
    : Platform.OS === 'web'
      ? Math.min(width, WEB_MAX_WIDTH)
      : width;
  scaleWidth = frameWidth > 0 ? frameWidth / DESIGN_WIDTH : 1;
  scaleHeight = desktop ? 1 : height > 0 ? height / DESIGN_HEIGHT : 1;
}

measure();
Dimensions.addEventListener('change', measure);

export const scale = {
  /** A width (or any size) in design units. */
  w: (units: number): number => units * scaleWidth,
  /** A height in design units. */
  h: (units: number): number => units * scaleHeight,
  /** A font size in design sp; fonts follow the width and ignore the system font scale. */
  sp: (size: number): number => size * scaleWidth,
  get scaleWidth(): number {
    return scaleWidth;
  },
};
