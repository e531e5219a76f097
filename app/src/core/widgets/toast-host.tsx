import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { AppText } from './app-text';
import { ToastLayer } from './toast-layer';

/**
 * A toast on show is a polite live region, so a screen reader says it too. The library keeps the
 * last toast mounted after it fades: gone, it leaves the accessibility tree (no screen reader
 * reads an old message) and catches no taps.
 */
const whenGone = (isVisible: boolean) =>
  isVisible
    ? { accessibilityLiveRegion: 'polite' as const }
    : { 'aria-hidden': true, pointerEvents: 'none' as const };

const config: ToastConfig = {
  xs: ({ text1, isVisible }) => (
    <View style={styles.toast} {...whenGone(isVisible)}>
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
  xsAction: ({ text1, props, isVisible }) => {
    const { action, onAction } = props as { action: string; onAction: () => void };
    return (
      <View
        style={[styles.toast, styles.row]}
        pointerEvents="box-none"
        testID="action-toast"
        {...whenGone(isVisible)}
      >
        <AppText style={styles.text}>{text1}</AppText>
        {/* Out of the focus order once gone: an old 重试 or 撤销 must not be reached by Tab. */}
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={styles.action}
          pointerEvents={isVisible ? 'auto' : 'none'}
          focusable={isVisible}
          disabled={!isVisible}
        >
          <AppText style={styles.actionText}>{action}</AppText>
        </Pressable>
      </View>
    );
  },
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  action: { paddingHorizontal: 8, paddingVertical: 4 },
  actionText: { color: '#FFD479', fontSize: 14, fontWeight: '700' },
});
