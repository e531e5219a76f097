/*
 * Fills the space its parent gives it and centres a large spinner there, in the brand colour
 * unless the caller passes another.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '../i18n';
import { AppColors } from '../constants/colors';

/** A centred circular progress indicator. */
export function NormalLoading({ color = AppColors.brand }: { color?: string }) {
  return (
    <View style={styles.centre} accessibilityRole="progressbar">
      <ActivityIndicator
        color={color}
        size="large"
        accessibilityLabel={translate('common.loading')}
      />
    </View>
  );
}

/**
 * `flex: 1` takes its height from the parent, which vertical centring relies on.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
