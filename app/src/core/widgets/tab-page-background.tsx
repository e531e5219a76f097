import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../constants/colors';
import { scale } from '../utils/scale';

/** The tab pages' backdrop: a brand band 202 units high with rounded bottom corners; content lies over it. */
export function TabPageBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={[styles.band, { height: scale.w(202) }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.tabPageBackground },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.brand,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
