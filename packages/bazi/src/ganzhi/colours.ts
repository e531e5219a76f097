import { BLACK, GAN_WU_XING, WU_XING_COLOR, ZHI_WU_XING } from './ganzhi-tables';

/** ARGB colour of an element (木 火 土 金 水); black when unknown. */
export function elementColor(element: string): number {
  return WU_XING_COLOR[element] ?? BLACK;
}

/** ARGB colour of a stem's element; black for anything that is not a stem. */
export function stemColor(gan: string): number {
  return elementColor(GAN_WU_XING[gan] ?? '');
}

/** ARGB colour of a branch's element; black for anything that is not a branch. */
export function branchColor(zhi: string): number {
  return elementColor(ZHI_WU_XING[zhi] ?? '');
}

/** Colour of a stem, or of a branch when the character is not a stem. */
export function ganZhiColor(ganOrZhi: string): number {
  return ganOrZhi in GAN_WU_XING ? stemColor(ganOrZhi) : branchColor(ganOrZhi);
}
