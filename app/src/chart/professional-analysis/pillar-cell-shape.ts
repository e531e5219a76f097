import { type GanZhiModel, shiShenAlias } from '@xingshu/bazi';

export const CELL_WIDTH = 34;

export interface PillarCellProps {
  ganZhi: GanZhiModel;
  index: number;
  selected: boolean;
  onSelected: (index: number) => void;
  testID?: string;
}

/** The ten gods' aliases shown after the stem and after the branch (its main hidden stem's). */
export function pillarAliases(ganZhi: GanZhiModel): [stem: string, branch: string] {
  return [shiShenAlias(ganZhi.shiShen), shiShenAlias(ganZhi.hideGan[0]?.shiShen ?? '')];
}
