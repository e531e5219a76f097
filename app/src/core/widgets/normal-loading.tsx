import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../constants/colors';

/** A centred circular progress indicator. */
export function NormalLoading({ color = AppColors.brand }: { color?: string }) {
  return (
    <View style={styles.centre} accessibilityRole="progressbar">
      <ActivityIndicator color={color} size="large" accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
