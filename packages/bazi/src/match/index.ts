export {
  MATCH_NOTE,
  fourPillarsOf,
  matchCharts,
  matchPillars,
  usefulElementOf,
  type FourPillars,
  type MatchItem,
  type MatchResult,
  type MatchSummary,
  type UsefulReading,
} from './match-charts';
export type { MatchTone } from './relation-tables';
