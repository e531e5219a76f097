export {
  explainsColumn,
  explainsInfo,
  noteChartFrame,
  openColumnExplanation,
  openInfoExplanation,
} from './explain-sheet';
