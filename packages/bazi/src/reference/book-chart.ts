import type { BaZiModel } from '../chart';

/** The parts of a chart the book excerpts read: the four natal pillars. */
export type BookChart = Pick<BaZiModel, 'yearGanZhi' | 'monthGanZhi' | 'dayGanZhi' | 'hourGanZhi'>;
