import { StyleSheet, Switch } from 'react-native';
import { AppColors } from '../../core';
import { SWITCH_TRACK, type ChartSwitchProps } from './chart-switch-shape';

// react-native-web paints a switched-on thumb with `activeThumbColor` (teal unless told), a prop
// the native typings do not list; native platforms ignore it.
const webThumb = { activeThumbColor: AppColors.white } as object;

/** The page's small brand-coloured switch. */
export function ChartSwitch({ value, onValueChange, label }: ChartSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={SWITCH_TRACK}
      thumbColor={AppColors.white}
      {...webThumb}
      style={styles.switch}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.8 }] },
});
