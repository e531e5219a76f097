export { InsightAnalysisPage, InsightAnalysisLogic } from './insight-analysis-page';
