export { argbToCss } from './argb-color';
export { ChartColors } from './chart-colors';
export { UpdateSignal, useUpdates } from './update-store';
export { SectionBar } from './section-bar';
export { GanZhiLiuYi } from './gan-zhi-liu-yi';
export { natalPillars } from './natal-pillars';
export { fontSizeStyle, ganZhiColorStyle } from './element-color-style';
export { ChartSwitch } from './chart-switch';
export { ChartImages } from './chart-images';
