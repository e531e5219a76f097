import { Pressable, StyleSheet } from 'react-native';
import { AppColors, AppText, PROPER_NAME, textStyles } from '../core';

/** A choice shown as a pill: a group, an element, a branch, a sort. Chosen ones are filled. */
export function RecordChip({
  label,
  chosen,
  onPress,
  accessibilityLabel,
  onBrand = false,
  typed = false,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Over the brand-coloured top of the page: white outline, chosen ones filled white. */
  onBrand?: boolean;
  /** A name the person typed (their own group): shown as typed in every language. */
  typed?: boolean;
}) {
  const text = onBrand
    ? chosen
      ? textStyles.ff_797ef6_12
      : textStyles.white_12
    : chosen
      ? textStyles.white_12
      : textStyles.ff_797ef6_12;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={accessibilityLabel ?? label}
      style={[
        styles.chip,
        onBrand ? styles.brandChip : chosen && styles.chosen,
        onBrand && chosen && styles.brandChosen,
      ]}
      onPress={onPress}
    >
      <AppText style={text} {...(typed ? PROPER_NAME : {})}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
  },
  chosen: { backgroundColor: AppColors.brand },
  brandChip: { borderColor: AppColors.white, backgroundColor: 'transparent' },
  brandChosen: { backgroundColor: AppColors.white },
});
