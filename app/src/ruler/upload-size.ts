import type { PictureSize } from './picture-codec';

const MAX_UPLOAD_WIDTH = 500;

/**
 * The size a picture is scaled to before upload, or null to keep it: only a picture wider than
 * 500 pixels as decoded is scaled, its upright form to exactly 500 wide.
 */
export function uploadSize(decoded: PictureSize, oriented: PictureSize): PictureSize | null {
  if (decoded.width <= MAX_UPLOAD_WIDTH) return null;
  return {
    width: MAX_UPLOAD_WIDTH,
    height: Math.round((oriented.height * MAX_UPLOAD_WIDTH) / oriented.width),
  };
}
