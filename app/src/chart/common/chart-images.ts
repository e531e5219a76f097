import dayunYear from '../../../assets/chart/dayun_year.png';
import bottomLeft from '../../../assets/chart/shen_sha_bottom_left.png';
import bottomRight from '../../../assets/chart/shen_sha_bottom_right.png';
import topLeft from '../../../assets/chart/shen_sha_top_left.png';
import topRight from '../../../assets/chart/shen_sha_top_right.png';

/** The page's own images: the detail dialog's corners and the 大运年限 calendar icon. */
export const ChartImages = { topLeft, topRight, bottomLeft, bottomRight, dayunYear } as const;
