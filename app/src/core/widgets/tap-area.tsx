import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  role?: 'button' | 'option' | 'tab';
  /** For an option or a tab: whether it is the chosen one. */
  selected?: boolean;
  testID?: string;
}

/** A tappable area without press feedback: a chart cell, a word that opens its dialog. */
export function TapArea({
  onPress,
  children,
  style,
  role = 'button',
  selected,
  testID,
}: TapAreaProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      role={role}
      {...(selected === undefined
        ? {}
        : { accessibilityState: { selected }, 'aria-selected': selected })}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
