import { AppColors } from '../../core';

export interface ChartSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
}

/** Track colours, on and off. */
export const SWITCH_TRACK = { true: AppColors.brand, false: '#D0D0D0' };
