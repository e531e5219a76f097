export {
  fourPillarsOf,
  matchCharts,
  matchPillars,
  type FourPillars,
  type MatchItem,
  type MatchResult,
  type MatchSummary,
  type UsefulReading,
} from './match-charts';
export type { MatchTone } from './relation-tables';
