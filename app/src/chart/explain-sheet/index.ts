export { explainsColumn, noteChartFrame, openColumnExplanation } from './explain-sheet';
