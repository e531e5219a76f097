/**
 * System CJK fonts only: nothing is fetched, so the image draws the same offline. Noto Sans CJK
 * (Linux, Android) first, then the Apple and Windows faces.
 */
export const IMAGE_FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", sans-serif';
