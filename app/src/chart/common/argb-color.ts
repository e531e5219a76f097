import { ElementColors } from '../../core';

/** CSS colour of an engine colour (0xAARRGGBB); element colours in their readable shades. */
export function argbToCss(argb: number): string {
  const element = ElementColors[argb];
  if (element) return element;
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
