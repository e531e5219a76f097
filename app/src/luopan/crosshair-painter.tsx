import Svg, { Line } from 'react-native-svg';

/** The fixed red crosshair over the dial: one vertical and one horizontal line through the middle. */
export function CrosshairPainter({ size }: { size: number }) {
  const mid = size / 2;
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Line x1={mid} y1={0} x2={mid} y2={size} stroke="red" strokeWidth={2} />
      <Line x1={0} y1={mid} x2={size} y2={mid} stroke="red" strokeWidth={2} />
    </Svg>
  );
}
