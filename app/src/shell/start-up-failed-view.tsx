import { Pressable, StyleSheet } from 'react-native';
import { AppColors, AppText, textStyles } from '../core';
import { BrandMessageScreen } from './brand-screen';

/** Shown when start-up cannot finish (the local store or the bundled data failed to load). */
export function StartUpFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <BrandMessageScreen testID="start-up-failed" title="启动失败" titleStyle={textStyles.black_18}>
      <AppText style={textStyles.grey_13}>应用数据未能加载，请检查网络后重试。</AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <AppText style={[textStyles.white_16, styles.bold]}>重试</AppText>
      </Pressable>
    </BrandMessageScreen>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
});
