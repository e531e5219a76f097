/*
 * Draws a section title, marked as a header for screen readers, centred vertically on a coloured
 * band.
 */
import { StyleSheet, View } from 'react-native';
import { AppText, ScreenUtil, TextStyleMs } from '../../core';
import { ChartColors } from './chart-colors';

/** A section's title on a light band. */
export function SectionBar({ title, height = 40 }: { title: string; height?: number }) {
  // `height` is a design size that `ScreenUtil.w` converts, so pass the unscaled number; omitted,
  // it is 40.
  return (
    <View style={[styles.bar, { height: ScreenUtil.w(height) }]}>
      <AppText style={[TextStyleMs.black_14, styles.title]} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: ChartColors.sectionBar,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  title: { fontWeight: '600' },
});
