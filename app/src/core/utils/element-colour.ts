import { ganZhiColor } from '@xingshu/bazi';
import { ElementColors } from '../constants';

/** CSS colour of a stem's or branch's element (the engine gives 0xAARRGGBB). */
export function elementColour(char: string): string {
  const argb = ganZhiColor(char);
  return ElementColors[argb] ?? `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
