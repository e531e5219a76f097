/*
 * Guards the palette by computing contrast and hue from the hex values themselves, so changing a
 * colour fails here if it becomes hard to read or drifts from the engine's hue. `contrast` builds
 * on `luminance`; `hue` stands apart and serves the element colours only.
 */
import { AppColors, ElementColors } from './colors';

// WCAG 2 relative luminance and contrast ratio of #RRGGBB colours.
const luminance = (hex: string) => {
  // The offsets 1, 3 and 5 skip the `#` and take two hex digits per channel.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so argument order doesn't matter; black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};
const hue = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Degrees from -180 to 180, with red at 0. The tests subtract hues directly, which holds as long
  // as no compared pair straddles 180.
  return (Math.atan2(Math.sqrt(3) * (g! - b!), 2 * r! - g! - b!) * 180) / Math.PI;
};

// The light backgrounds text sits on: cards, grey rows, the page, the app bar, a selected cell.
const LIGHT = ['#FFFFFF', '#F5F5F5', AppColors.tabPageBackground, '#F7F7F7', AppColors.appBar];
const METAL = 0xffffb94f;
const EARTH = 0xff9c7b54;
// The chart's selected period cell (its highlight).
const SELECTED = '#DBDFFF';

describe('text colours', () => {
  it.each([
    ['brand', AppColors.brand],
    ['grey', AppColors.grey],
    ['grey888', AppColors.grey888],
    ['link', AppColors.link],
  ])('%s reads at 4.5:1 on the light backgrounds', (_, colour) => {
    for (const background of LIGHT)
      expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('white reads at 4.5:1 on the brand', () => {
    expect(contrast(AppColors.white, AppColors.brand)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(ElementColors))(
    'element 0x%s keeps its hue (金 excepted) and reads at 4.5:1 on every cell',
    (argb, colour) => {
      // Object keys arrive as decimal strings, hence `Number`; the mask then leaves the engine's
      // own colour as `#rrggbb`.
      const design = `#${(Number(argb) & 0xffffff).toString(16).padStart(6, '0')}`;
      if (Number(argb) !== METAL) expect(Math.abs(hue(colour) - hue(design))).toBeLessThan(3);
      for (const background of [...LIGHT, SELECTED])
        expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('金 and 土 differ in hue and in lightness', () => {
    const [metal, earth] = [ElementColors[METAL]!, ElementColors[EARTH]!];
    // About 50° for 金 against 31° for 土, a gap of some 19°.
    expect(Math.abs(hue(metal) - hue(earth))).toBeGreaterThanOrEqual(15);
    // A plain ratio with no `max`, so 金 must be the lighter of the two.
    expect(luminance(metal) / luminance(earth)).toBeGreaterThanOrEqual(1.4);
  });
});
