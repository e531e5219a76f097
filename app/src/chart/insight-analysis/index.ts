export {
  InsightAnalysisPage,
  InsightAnalysisLogic,
  type InsightAnalysisState,
} from './insight-analysis-page';
