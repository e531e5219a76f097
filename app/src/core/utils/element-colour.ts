import { BaZiUtils } from '@xingshu/bazi';
import { ElementColors } from '../constants';

/** CSS colour of a stem's or branch's element (the engine gives 0xAARRGGBB). */
export function elementColour(char: string): string {
  const argb = BaZiUtils.getColorByGanOrZhi(char);
  return ElementColors[argb] ?? `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
