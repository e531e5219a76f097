/** Four pillars as two-character strings, in the order year, month, day, hour. */
export interface SiZhu {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
}
