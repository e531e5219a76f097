import { DefaultTheme, type Theme } from 'expo-router';

/** The default light scheme; the brand purple is applied by the screens themselves. */
export const AppThemes = {
  light: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
  } satisfies Theme,
  /** Text sizes in sp of the two named theme styles. */
  text: { titleSmall: 14, bodySmall: 12 },
} as const;
