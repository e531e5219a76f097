import { Text, type TextProps } from 'react-native';

/** Text that ignores the system font-size setting; screens use it instead of `Text`. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
