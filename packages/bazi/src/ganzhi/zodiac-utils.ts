import { DI_ZHI, SHENG_XIAO } from './constants';

const ZODIAC_ASSETS: Readonly<Record<string, string>> = {
  鼠: 'rat',
  牛: 'ox',
  虎: 'tiger',
  兔: 'rabbit',
  龙: 'dragon',
  蛇: 'snake',
  马: 'horse',
  羊: 'goat',
  猴: 'monkey',
  鸡: 'rooster',
  狗: 'dog',
  猪: 'pig',
};

/** An image asset of the `bazi` package at a requested size; the app resolves `asset` to an image. */
export interface ZodiacIcon {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
}

/** Zodiac animal icons. */
export class ZodiacUtils {
  private constructor() {}

  private static icons: ReadonlyMap<string, string> | undefined;

  /** The animal of a branch (子 → 鼠 … 亥 → 猪); empty for anything else. */
  static getZodiacByZhi(zhi: string): string {
    return SHENG_XIAO[DI_ZHI.indexOf(zhi as (typeof DI_ZHI)[number])] ?? '';
  }

  /** Asset path of an animal's icon (e.g. 龙 → "assets/bz/icons/dragon.png"); empty path when unknown. */
  static getIconByZodiacName(name: string, width: number, height: number): ZodiacIcon {
    ZodiacUtils.icons ??= new Map(
      Object.entries(ZODIAC_ASSETS).map(([animal, file]) => [
        animal,
        `assets/bz/icons/${file}.png`,
      ]),
    );
    return { asset: ZodiacUtils.icons.get(name) ?? '', width, height };
  }
}
