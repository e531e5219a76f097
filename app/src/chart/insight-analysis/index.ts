export { InsightAnalysisPage } from './insight-analysis-page';
