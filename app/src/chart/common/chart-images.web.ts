import dayunYear from '../../../assets/chart/dayun_year.svg';
import bottomLeft from '../../../assets/chart/shen_sha_bottom_left.svg';
import bottomRight from '../../../assets/chart/shen_sha_bottom_right.svg';
import topLeft from '../../../assets/chart/shen_sha_top_left.svg';
import topRight from '../../../assets/chart/shen_sha_top_right.svg';

// The web bundle keeps one density per PNG; browsers get the drawings, sharp at any pixel ratio.
/** The page's own images: the detail dialog's corners and the 大运年限 calendar icon. */
export const ChartImages = { topLeft, topRight, bottomLeft, bottomRight, dayunYear } as const;
