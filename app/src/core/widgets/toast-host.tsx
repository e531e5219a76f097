/*
 * Mounts the toast library's component inside ToastLayer and gives it one custom look, a dark
 * rounded box with centred white text.
 */
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { AppText } from './app-text';
import { ToastLayer } from './toast-layer';

const config: ToastConfig = {
  // The key is the `type` a toast must be shown with to get this look; only text1 is drawn.
  xs: ({ text1 }) => (
    <View style={styles.toast}>
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
};

/** Where the centred toasts appear; installed once above every route. */
export function ToastHost() {
  return (
    <ToastLayer>
      <Toast config={config} />
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(50,50,50,0.92)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
