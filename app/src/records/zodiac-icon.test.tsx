/*
 * Checks that each animal in SHENG_XIAO reaches a distinct image through the engine's icon path
 * and zodiacImage, and that ZodiacIcon draws a plain View for a name with no image.
 */
import { SHENG_XIAO, ZodiacUtils } from '@xingshu/bazi';
import { render, screen } from '@testing-library/react-native';
import { ZodiacIcon } from './zodiac-icon';
import { zodiacImage } from './zodiac-images';

describe('zodiac badges', () => {
  it('every animal resolves to its own bundled image', () => {
    const sources = SHENG_XIAO.map((animal) =>
      zodiacImage(ZodiacUtils.getIconByZodiacName(animal, 1, 1).asset),
    );
    expect(sources.every((s) => s !== undefined)).toBe(true);
    // A Set drops repeats, so two animals sharing one image would make it smaller than the list.
    expect(new Set(sources).size).toBe(SHENG_XIAO.length);
  });

  it.each([
    ['龙', 'Image'],
    ['麒麟', 'View'],
  ])('%s draws as %s at the asked size, labelled with the animal', (zodiac, host) => {
    render(<ZodiacIcon zodiac={zodiac} size={24} />);
    const badge = screen.getByLabelText(zodiac);
    expect(badge.type).toBe(host);
    expect(badge).toHaveStyle({ width: 24, height: 24 });
  });
});
