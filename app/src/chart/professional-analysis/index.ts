export { ProfessionalAnalysisPage } from './professional-analysis-page';
