/*
 * Covers its parent with a mask, a spinner and an optional message while the shared loading store
 * is marked visible. The component takes no props: it subscribes to the store, so visibility,
 * message and colours change by changing that state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '../i18n';
import { useStore } from 'zustand';
import { loadingStore } from '../utils/loading-util';
import { AppText } from './app-text';

/** The global loading indicator, installed once above every route. */
export function LoadingOverlay() {
  const { visible, msg, style } = useStore(loadingStore);
  // This return must stay below the hook, so that hidden and visible renders call the same hooks.
  if (!visible) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.mask, { backgroundColor: style.maskColor }]}
      testID="loading-overlay"
    >
      <View style={[styles.box, { backgroundColor: style.boxColor }]}>
        <ActivityIndicator
          color={style.indicatorColor}
          size="large"
          accessibilityLabel={translate('common.loading')}
        />
        {msg ? <AppText style={[styles.msg, { color: style.textColor }]}>{msg}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * The minimum of 96 keeps the box square when there is no message.
 */
const styles = StyleSheet.create({
  mask: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    minWidth: 96,
    minHeight: 96,
    padding: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  msg: { marginTop: 10, fontSize: 14 },
});
