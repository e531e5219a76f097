export { ProfessionalAnalysisPage, useProfessionalAnalysis } from './professional-analysis-page';
