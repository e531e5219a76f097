import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppText, serviceReachability, textStyles, useI18n } from '../core';
import { appUpdate } from './app-update';

/**
 * The shell's two notices above every page: working offline, and a new version waiting for
 * 刷新. Each takes a thin row only while it applies. The status region stays mounted so that
 * screen readers announce the change.
 */
export function StatusBanners() {
  const { t } = useI18n();
  const reachable = useSyncExternalStore(
    serviceReachability.subscribe,
    serviceReachability.isReachable,
  );
  const updateReady = useSyncExternalStore(appUpdate.subscribe, appUpdate.isReady);
  // On a phone the first notice sits below the status bar, in its own colour.
  const { top } = useSafeAreaInsets();
  const inset =
    reachable && !updateReady
      ? undefined
      : { paddingTop: top, backgroundColor: reachable ? AppColors.black : AppColors.darkGrey };
  return (
    <View role="status" aria-live="polite" style={inset}>
      {reachable ? null : (
        <View style={[styles.row, styles.offline]} testID="offline-banner">
          <AppText style={textStyles.white_12}>{t('shell.offline')}</AppText>
        </View>
      )}
      {updateReady ? (
        <View style={[styles.row, styles.update]} testID="update-banner">
          <AppText style={textStyles.white_12}>{t('shell.updateReady')}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('shell.updateNow')}
            style={styles.button}
            onPress={() => appUpdate.apply()}
          >
            <AppText style={textStyles.ff_797ef6_12}>{t('shell.update')}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    minHeight: 28,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  offline: { backgroundColor: AppColors.darkGrey },
  update: { backgroundColor: AppColors.black },
  button: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 24,
    justifyContent: 'center',
  },
});
