import { DI_ZHI, SHENG_XIAO } from '@xingshu/bazi';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { elementColour } from './element-colour';

/**
 * An animal's badge: its character on a disc in the colour of its branch's element. Drawn
 * rather than loaded, so every size stays sharp.
 */
export function ZodiacIcon({ zodiac, size }: { zodiac: string; size: number }) {
  const branch = DI_ZHI[SHENG_XIAO.indexOf(zodiac as (typeof SHENG_XIAO)[number])] ?? '';
  const colour = branch ? elementColour(branch) : '#9E9E9E';
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel={zodiac}>
      <Circle cx={50} cy={50} r={48} fill={colour} />
      <Circle cx={50} cy={50} r={41} fill="none" stroke="#FFFFFF" strokeWidth={3} opacity={0.7} />
      <SvgText x={50} y={67} fontSize={50} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {zodiac}
      </SvgText>
    </Svg>
  );
}
