import { StyleSheet } from 'react-native';
import { AppText, scale, textStyles } from '../core';
import { BrandMessageScreen } from './brand-screen';
import { ConsentDeclinedTexts as T } from './consent-texts';

/** Where the app cannot end itself: it stops here and says why. */
export function ConsentDeclinedScreen() {
  return (
    <BrandMessageScreen
      testID="consent-declined"
      title={T.title}
      titleStyle={{ fontSize: scale.sp(18) }}
    >
      <AppText style={[textStyles.black_14, styles.body]}>{T.body}</AppText>
      <AppText style={[textStyles.grey_13, styles.body]}>{T.hint}</AppText>
    </BrandMessageScreen>
  );
}

const styles = StyleSheet.create({
  body: { lineHeight: 22 },
});
