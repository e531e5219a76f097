import { Dimensions, Platform } from 'react-native';

// Screens give sizes in units of a 375 × 812 design frame; they scale to the device by width
// (heights by height). On a desktop browser the app keeps a phone-wide column.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
export const WEB_MAX_WIDTH = 480;
/** From this window width on, a desktop browser gets the whole window (sizes stay phone-scaled). */
export const DESKTOP_MIN_WIDTH = 1024;

let scaleWidth = 1;
let scaleHeight = 1;

function measure(): void {
  const { width, height } = Dimensions.get('window');
  const frameWidth = Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width;
  scaleWidth = frameWidth > 0 ? frameWidth / DESIGN_WIDTH : 1;
  scaleHeight = height > 0 ? height / DESIGN_HEIGHT : 1;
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
