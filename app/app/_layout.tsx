/*
 * Wraps the route stack in gesture, safe-area, theme and app-root providers, with stack headers
 * hidden.
 */
import { Stack, ThemeProvider } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRoot, AppThemes, holdSplashScreen } from '../src/shell';

// Runs as the module loads, ahead of the layout's first render.
holdSplashScreen();

export default function RootLayout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider value={AppThemes.light}>
          <AppRoot>
            <Stack screenOptions={{ headerShown: false, title: '' }} />
          </AppRoot>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
