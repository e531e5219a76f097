/*
 * Holds the shared text styles, with font sizes worked out when a style is read. `STYLES` keeps
 * plain colours and unscaled sizes, and `textStyles` offers the same names as getters that call
 * `scale.sp`. Read a style during render: one stored at module load keeps the size it had then.
 */
import type { TextStyle } from 'react-native';
import { AppColors } from '../constants/colors';
import { scale } from '../utils/scale';

const textStyle = (color: string, size: number, fontWeight?: TextStyle['fontWeight']) => ({
  color,
  size,
  fontWeight,
});

/**
 * The keys feed both the `TextStyleName` type and the getters, so a new entry here needs no other
 * change.
 */
const STYLES = {
  black_10: textStyle(AppColors.black, 10),
  black_11: textStyle(AppColors.black, 11),
  black_12: textStyle(AppColors.black, 12),
  black_13: textStyle(AppColors.black, 13),
  black_14: textStyle(AppColors.black, 14),
  black_16: textStyle(AppColors.black, 16),
  black_18: textStyle(AppColors.black, 18),
  black_bold_26: textStyle(AppColors.black, 26, '700'),
  white_10: textStyle(AppColors.white, 10),
  white_12: textStyle(AppColors.white, 12),
  white_14: textStyle(AppColors.white, 14),
  white_16: textStyle(AppColors.white, 16),
  grey_10: textStyle(AppColors.grey, 10),
  grey_11: textStyle(AppColors.grey, 11),
  grey_12: textStyle(AppColors.grey, 12),
  grey_13: textStyle(AppColors.grey, 13),
  ff_797ef6_10: textStyle(AppColors.brand, 10),
  ff_797ef6_12: textStyle(AppColors.brand, 12),
  ff_797ef6_14: textStyle(AppColors.brand, 14),
  ff_797ef6_16: textStyle(AppColors.brand, 16),
  ff_797ef6_20: textStyle(AppColors.brand, 20),
  ff_979BF8_10: textStyle(AppColors.brandLight, 10),
  ff_979BF8_14: textStyle(AppColors.brandLight, 14),
  ff_888888_10: textStyle(AppColors.grey888, 10),
  ff_888888_12: textStyle(AppColors.grey888, 12),
} as const;

export type TextStyleName = keyof typeof STYLES;

/** Shared text styles named colour_size; sizes are design sp, resolved at each read. */
export const textStyles = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(STYLES).map(([name, s]) => [
      name,
      {
        enumerable: true,
        // Each read builds a new object, so do not compare styles by reference. An unset weight is
        // left out, so a weight set earlier in a style array survives.
        get: (): TextStyle => ({
          color: s.color,
          fontSize: scale.sp(s.size),
          ...(s.fontWeight ? { fontWeight: s.fontWeight } : {}),
        }),
      },
    ]),
  ),
) as { readonly [K in TextStyleName]: TextStyle };
