import { StyleSheet, View } from 'react-native';
import { pressOnKeys } from './press-keys';
import type { TapAreaProps } from './tap-area';

export type { TapAreaProps } from './tap-area';

/**
 * The web's tap area: one focusable element taking clicks and Enter or Space. A chart page holds
 * hundreds of these, and react-native-web's Pressable (press, hover and focus state, a responder
 * per instance) costs several times a plain element to build.
 */
export function TapArea({
  onPress,
  children,
  style,
  role = 'button',
  selected,
  testID,
}: TapAreaProps) {
  const web = { onClick: onPress, onKeyDown: pressOnKeys(onPress) } as object;
  return (
    <View
      {...web}
      focusable
      role={role}
      aria-selected={selected}
      style={[styles.tap, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tap: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
