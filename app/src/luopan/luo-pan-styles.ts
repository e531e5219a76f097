import type { ImageSourcePropType } from 'react-native';
import { DIAL_IMAGES } from './luo-pan-assets';

export interface LuoPanStyle {
  id: number;
  name: string;
  image: ImageSourcePropType;
}

/** The dial styles in display order. */
export const luoPanStyles: readonly LuoPanStyle[] = [
  { id: 1, name: '入门罗盘', image: DIAL_IMAGES[1] },
  { id: 2, name: '三合罗盘', image: DIAL_IMAGES[2] },
  { id: 3, name: '三元罗盘', image: DIAL_IMAGES[3] },
  { id: 4, name: '综合罗盘', image: DIAL_IMAGES[4] },
];

/** The dial of a style id; an unknown id (an old setting) shows the first style. */
export const dialImageOf = (id: number): ImageSourcePropType => DIAL_IMAGES[id] ?? DIAL_IMAGES[1];
