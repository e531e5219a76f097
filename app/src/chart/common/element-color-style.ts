import type { TextStyle } from 'react-native';
import { scale } from '../../core';
import { ganZhiColor } from '@xingshu/bazi';
import { argbToCss } from './argb-color';

// One style object per colour: the web renderer resolves a style it has seen before from its
// cache, which matters for grids of a few hundred coloured characters redrawn on every selection.
// Looked up by the character too: a pick colours a few hundred of them, and the element's colour
// is a walk through the engine's tables each time.
const byColor = new Map<number, TextStyle>();
const byGanOrZhi = new Map<string, TextStyle>();

/** The text colour of a stem's or a branch's element, as a shared style. */
export function ganZhiColorStyle(ganOrZhi: string): TextStyle {
  let style = byGanOrZhi.get(ganOrZhi);
  if (style) return style;
  const argb = ganZhiColor(ganOrZhi);
  style = byColor.get(argb);
  if (!style) {
    style = { color: argbToCss(argb) };
    byColor.set(argb, style);
  }
  byGanOrZhi.set(ganOrZhi, style);
  return style;
}

const bySize = new Map<number, TextStyle>();

/** A font size in design sp as a shared style. */
export function fontSizeStyle(size: number): TextStyle {
  let style = bySize.get(size);
  if (!style) {
    style = { fontSize: scale.sp(size) };
    bySize.set(size, style);
  }
  return style;
}
