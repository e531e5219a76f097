export { argbToCss } from './argb-color';
export { ChartColors } from './chart-colors';
export { UpdateSignal, useUpdates } from './update-store';
