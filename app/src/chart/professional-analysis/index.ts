export { ProfessionalAnalysisPage } from './professional-analysis-page';
export {
  ProfessionalAnalysisLogic,
  type ProfessionalAnalysisState,
  type DaYunSelection,
} from './professional-analysis-logic';
export { DaYunChart, type DaYunChartProps } from './da-yun-chart';
export { ShenSha, type ShenShaPillars } from './shen-sha-section';
