/**
 * The report's font (Noto Sans SC Regular, SIL Open Font License 1.1: app/assets/fonts/OFL.txt),
 * from the npm package @expo-google-fonts/noto-sans-sc. The web build copies it beside the bundle
 * under this name.
 */
export const REPORT_FONT_SOURCE =
  '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf';
export const REPORT_FONT_FILE = 'NotoSansSC-Regular.ttf';
