import type { SeasonState } from './wu-xing';

/** Where a scored character sits: the four natal pillars, then the luck periods. */
export type Position = 'year' | 'month' | 'day' | 'hour' | 'daYun' | 'liuNian';

/** The weights of the strength score; one table so that the method is read in one place. */
export interface StrengthWeights {
  /** Weight of a heavenly stem by position (the day stem is the day master and not scored). */
  readonly stem: Readonly<Record<Position, number>>;
  /** Weight of a branch by position, shared out over its hidden stems. */
  readonly branch: Readonly<Record<Position, number>>;
  /** Shares of a branch's hidden stems (main qi first), by how many it hides. */
  readonly hiddenShares: Readonly<Record<1 | 2 | 3, readonly number[]>>;
  /** Factor for every character by its element's season state in the month branch. */
  readonly season: Readonly<Record<SeasonState, number>>;
  /** Factor for a stem whose element no branch hides (虚浮无根). */
  readonly unrooted: number;
  /** Factor for a hidden stem whose element also stands among the stems (透干). */
  readonly revealed: number;
  /** Factor for both stems of a five-combination that binds without transforming (合绊). */
  readonly bound: number;
  /** Factor for the branch that loses a clash with its neighbour (冲拔); earth against earth uses `clashEarth`. */
  readonly clashLoser: number;
  readonly clashEarth: number;
  /** Band limits on the score (support share in percent). */
  readonly bands: {
    readonly followWeak: number;
    readonly weak: number;
    readonly strong: number;
    readonly followStrong: number;
  };
}

export const STRENGTH_WEIGHTS: StrengthWeights = {
  stem: { year: 0.8, month: 1.2, day: 0, hour: 1.0, daYun: 0.8, liuNian: 0.6 },
  // The month branch is the season itself and outweighs any other single place.
  branch: { year: 1.0, month: 3.0, day: 1.5, hour: 1.2, daYun: 1.2, liuNian: 0.8 },
  hiddenShares: { 1: [1], 2: [0.7, 0.3], 3: [0.6, 0.3, 0.1] },
  season: { 旺: 1.2, 相: 1.1, 休: 0.9, 囚: 0.8, 死: 0.7 },
  unrooted: 0.6,
  revealed: 1.2,
  bound: 0.5,
  clashLoser: 0.6,
  clashEarth: 0.8,
  bands: { followWeak: 15, weak: 42, strong: 58, followStrong: 85 },
};
