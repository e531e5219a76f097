/*
 * Draws the notice and compass icons as vector shapes. Each has a fixed viewBox, so `size` scales
 * the whole drawing and the coordinates inside never change.
 */
import Svg, { Circle, G, Line, Path } from 'react-native-svg';
import { AppColors } from '../core';

// Icons of the home page, drawn rather than shipped as images (the chevron is core's).

export function NotifyIcon({
  size = 18,
  color = AppColors.brand,
}: {
  size?: number;
  /**
   * Fills the horn and strokes the sound waves alike.
   */
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9h4l6-5v16l-6-5H3z" fill={color} />
      <Path
        d="M16 8.5a5 5 0 010 7M18.5 6a8.5 8.5 0 010 12"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The compass shortcut: a dial with its eight directions and the needle. */
export function LuoPanIcon({ size = 78 }: { size?: number }) {
  // Angles run from 0 to 345 in steps of 15; stopping before 360 avoids a second tick at the top
  // and keeps the keys unique.
  const ticks = Array.from({ length: 24 }, (_, i) => i * 15);
  // Later shapes cover earlier ones, so the needle follows the white hub and the centre pin comes
  // last.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={47} fill="#F7C46C" stroke="#FFFFFF" strokeWidth={3} />
      <Circle cx={50} cy={50} r={36} fill="#E9A23B" />
      <Circle cx={50} cy={50} r={24} fill="#B4462F" />
      <G stroke="#5A2A12" strokeWidth={1.2}>
        {ticks.map((a) => (
          <Line key={a} x1={50} y1={5} x2={50} y2={13} transform={`rotate(${a} 50 50)`} />
        ))}
      </G>
      <Circle cx={50} cy={50} r={13} fill="#FFFFFF" />
      <Path d="M50 39l4 11h-8z" fill="#D62D20" />
      <Path d="M50 61l4-11h-8z" fill="#333333" />
      <Circle cx={50} cy={50} r={2.2} fill="#333333" />
    </Svg>
  );
}
