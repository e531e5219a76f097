import { StyleSheet, Switch } from 'react-native';
import { AppColors } from '../../core';

// react-native-web paints a switched-on thumb with `activeThumbColor` (teal unless told), a prop
// the native typings do not list; native platforms ignore it.
const webThumb = { activeThumbColor: AppColors.white } as object;

/** The page's small brand-coloured switch. */
export function ChartSwitch({
  value,
  onValueChange,
  label,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: AppColors.brand, false: '#D0D0D0' }}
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
