import { almanacBenches } from './almanac';
import { birthBenches } from './birth';
import type { BenchCase } from './bench-case';
import { chartBenches } from './chart.bench';
import { matchBenches } from './match';
import { referenceBenches } from './reference';
import { shenShaBenches } from './shensha';
import { siZhuBenches } from './sizhu';
import { strengthBenches } from './strength';

/** Every bench area; add a file per area and one line here. */
export const benchAreas: readonly (readonly BenchCase[])[] = [
  chartBenches,
  siZhuBenches,
  almanacBenches,
  shenShaBenches,
  referenceBenches,
  matchBenches,
  strengthBenches,
  birthBenches,
];
