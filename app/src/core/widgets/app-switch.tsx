import { Switch, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../constants/colors';

// react-native-web paints a switched-on thumb with `activeThumbColor` (teal unless told), a prop
// the native typings do not list; native platforms ignore it.
const webThumb = { activeThumbColor: AppColors.white } as object;

/**
 * The settings' and forms' switch: a white thumb on a brand track when on and on a grey one when
 * off, so off never reads as on.
 */
export function AppSwitch({
  value,
  onValueChange,
  label,
  testID,
  style,
}: {
  value: boolean;
  onValueChange: (on: boolean) => void;
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={AppColors.white}
      {...webThumb}
      trackColor={{ false: AppColors.lightGrey, true: AppColors.brand }}
      style={style}
    />
  );
}
