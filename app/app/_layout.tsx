/*
 * Wraps the routes' headerless stack in the gesture, safe-area, light-theme and app-root layers,
 * outermost first. Holding the splash and prefetching the chart page happen once, as the module
 * loads, ahead of the first render.
 */
import { Stack, ThemeProvider } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { prefetchChartPageIfOpening } from '../src/chart';
import { AppRoot, AppThemes, GestureRoot, holdSplashScreen } from '../src/shell';

holdSplashScreen();
prefetchChartPageIfOpening();

export default function RootLayout() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider value={AppThemes.light}>
          <AppRoot>
            <Stack screenOptions={{ headerShown: false, title: '' }} />
          </AppRoot>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
