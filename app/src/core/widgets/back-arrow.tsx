/*
 * Draws a left-pointing arrow as an SVG stroke; the 24-unit view box scales to `size`, line
 * thickness included.
 */
import Svg, { Path } from 'react-native-svg';

export function BackArrow({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
