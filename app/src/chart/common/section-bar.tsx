/*
 * Draws a section heading as a strip whose height is a design size passed through scale.w on each
 * render, 40 unless the caller gives another, while its side padding stays fixed.
 */
import { StyleSheet, View } from 'react-native';
import { AppText, scale, textStyles } from '../../core';
import { ChartColors } from './chart-colors';

/** A section's title on a light band. */
export function SectionBar({ title, height = 40 }: { title: string; height?: number }) {
  return (
    <View style={[styles.bar, { height: scale.w(height) }]}>
      <AppText style={[textStyles.black_14, styles.title]} accessibilityRole="header">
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
