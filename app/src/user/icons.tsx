/*
 * Draws vector icons whose coordinates stay fixed in the view box while size sets the drawn width
 * and height. The stroked icons share one set of line properties, and the named ones take their
 * path from a table whose keys also form the type of allowed names.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors, useI18n } from '../core';

// The account screens' icons, drawn so they stay sharp at every size.

interface IconProps {
  size: number;
  color?: string;
}

/**
 * Spread onto the stroked shapes. No fill keeps closed paths as outlines, and the const assertions
 * keep the cap and join as literal types instead of plain strings.
 */
const line = (color: string) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** The default avatar: a person on a brand-light disc. */
export function DefaultAvatar({ size }: IconProps) {
  const { t } = useI18n();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 60 60"
      accessibilityLabel={t('user.defaultAvatar')}
    >
      <Circle cx={30} cy={30} r={30} fill="#E6E7FD" />
      <Circle cx={30} cy={24} r={10} fill={AppColors.brandLight} />
      <Path d="M12 50c3-9 10-13 18-13s15 4 18 13" fill={AppColors.brandLight} />
    </Svg>
  );
}

export function ArrowForward({ size, color = AppColors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m9 5 7 7-7 7" {...line(color)} />
    </Svg>
  );
}

const PATHS = {
  contact: 'M4 6h16v12H4zM4 7l8 6 8-6',
  setting:
    'M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1',
  privacy: 'M12 3 5 6v5c0 4.5 3 8.5 7 10 4-1.5 7-5.5 7-10V6z',
  agreement: 'M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7',
  version: 'M12 8v5M12 16.5v.5',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM5 21c1-4 4-6 7-6s6 2 7 6',
  close: 'M6 6l12 12M18 6 6 18',
  logout: 'M10 4H5v16h5M15 8l4 4-4 4M19 12H9',
  export: 'M12 15V4M8 8l4-4 4 4M5 14v6h14v-6',
  import: 'M12 4v11M8 11l4 4 4-4M5 14v6h14v-6',
} as const;

/**
 * Derived from the table, so a new path entry becomes a valid name without a second edit.
 */
export type LineIconName = keyof typeof PATHS;

/** A line icon on a 24-unit grid; "version" and "setting" carry a ring. */
export function LineIcon({
  name,
  size,
  color = AppColors.brand,
}: IconProps & { name: LineIconName }) {
  // The ring's radius depends on the path: 9 encloses the strokes of "version", while 4 sits
  // inside the rays of "setting", whose inner ends lie about 6 units from the centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'version' || name === 'setting' ? (
        <Circle cx={12} cy={12} r={name === 'version' ? 9 : 4} {...line(color)} />
      ) : null}
      {name === 'contact' ? (
        <Rect x={4} y={6} width={16} height={12} rx={2} {...line(color)} />
      ) : null}
      <Path d={PATHS[name]} {...line(color)} />
    </Svg>
  );
}
