import Svg, { Path } from 'react-native-svg';

const CHEVRONS = {
  left: 'M15 4l-8 8 8 8',
  right: 'M9 4l8 8-8 8',
  down: 'M4 8l8 8 8-8',
} as const;

/** A chevron: the forward arrow of the form's rows, the header's down arrow, the month arrows. */
export function ChevronIcon({
  direction,
  size = 14,
  color = '#9E9E9E',
}: {
  direction: keyof typeof CHEVRONS;
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={CHEVRONS[direction]}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
