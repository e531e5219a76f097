import { Platform, type ViewStyle } from 'react-native';

/**
 * A section the browser may leave unlaid and unpainted while it is off screen, as a style. It
 * keeps the size it had when last drawn; `height` stands in before that. The chart page holds a
 * few thousand elements, and a selection or a tab switch would otherwise lay out and paint them all.
 */
export function offScreenSection(height: number): ViewStyle {
  if (Platform.OS !== 'web') return {};
  return { contentVisibility: 'auto', containIntrinsicHeight: `auto ${height}px` } as ViewStyle;
}
