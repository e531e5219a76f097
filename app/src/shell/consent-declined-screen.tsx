import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, ScreenUtil, TextStyleMs } from '../core';
import { ConsentDeclinedTexts as T } from './consent-texts';

/** Where the app cannot end itself: it stops here and says why. */
export function ConsentDeclinedScreen() {
  return (
    <View style={styles.page} testID="consent-declined">
      <View style={styles.card}>
        <AppText style={[styles.title, { fontSize: ScreenUtil.sp(18) }]}>{T.title}</AppText>
        <AppText style={[TextStyleMs.black_14, styles.body]}>{T.body}</AppText>
        <AppText style={[TextStyleMs.grey_13, styles.body]}>{T.hint}</AppText>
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
  title: { fontWeight: '700', textAlign: 'center', color: AppColors.black },
  body: { lineHeight: 22 },
});
