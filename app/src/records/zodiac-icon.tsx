import { ZodiacUtils } from '@xingshu/bazi';
import { Image, View } from 'react-native';
import { zodiacImage } from './zodiac-images';

const UNKNOWN = '#9E9E9E';

/** An animal's badge, the engine's icon for it; an unknown animal gets an empty grey disc. */
export function ZodiacIcon({ zodiac, size }: { zodiac: string; size: number }) {
  const icon = ZodiacUtils.getIconByZodiacName(zodiac, size, size);
  const source = zodiacImage(icon.asset);
  const box = { width: icon.width, height: icon.height };
  return source ? (
    <Image source={source} style={box} accessibilityLabel={zodiac} />
  ) : (
    <View
      style={[box, { borderRadius: size / 2, backgroundColor: UNKNOWN }]}
      accessibilityLabel={zodiac}
    />
  );
}
