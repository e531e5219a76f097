import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, AppText } from '../core';

/** A whole screen in the brand colour with its content centred. */
export function BrandScreen({
  testID,
  style,
  children,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface BrandMessageScreenProps {
  testID: string;
  title: string;
  /** Size (and any other look) of the title; it is always bold, black and centred. */
  titleStyle: StyleProp<TextStyle>;
  /** The lines under the title. */
  children: ReactNode;
}

/** A white card on the brand screen: where the app stops and says why. */
export function BrandMessageScreen({
  testID,
  title,
  titleStyle,
  children,
}: BrandMessageScreenProps) {
  return (
    <BrandScreen testID={testID} style={styles.framed}>
      <View style={styles.card}>
        <AppText style={[titleStyle, styles.title]}>{title}</AppText>
        {children}
      </View>
    </BrandScreen>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: { padding: 28 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 24,
    gap: 12,
  },
  title: { fontWeight: '700', textAlign: 'center', color: AppColors.black },
});
