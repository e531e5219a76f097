import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, TextStyleMs } from '../core';

/** Shown when start-up cannot finish (the local store or the bundled data failed to load). */
export function StartUpFailedView() {
  return (
    <View style={styles.page} testID="start-up-failed">
      <View style={styles.card}>
        <AppText style={[TextStyleMs.black_18, styles.title]}>启动失败</AppText>
        <AppText style={TextStyleMs.grey_13}>应用数据未能加载，请关闭后重新打开星枢排盘。</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 24,
    gap: 12,
  },
  title: { fontWeight: '700', textAlign: 'center' },
});
