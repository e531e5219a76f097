import { Image, StyleSheet, View } from 'react-native';
import { AppColors, AppText } from '../core';
import splash from '../../assets/splash.png';

/** What shows while start-up runs; on a phone the native splash covers it until it is removed. */
export function SplashView() {
  return (
    <View style={styles.page} testID="splash">
      <Image source={splash} style={styles.image} resizeMode="contain" />
      <AppText style={styles.name}>星枢排盘</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 160, height: 160 },
  name: {
    marginTop: 16,
    color: AppColors.white,
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 4,
  },
});
