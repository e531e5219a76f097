/** A text with one form for a man's chart (乾造) and one for a woman's (坤造). */
export interface Gendered {
  readonly male: string;
  readonly female: string;
}

/** One labelled text of an info dialog. */
export interface Entry {
  readonly label: string;
  readonly value: string;
}

/** Meaning of a stem or branch. */
export interface GanZhiInfo {
  readonly tip: string;
  readonly infos: readonly Entry[];
}

/** Meaning of a ten god. */
export interface ShiShenInfo {
  readonly tip: string;
  readonly infos: readonly Entry[];
}

/** Meaning of a growth stage. */
export interface ZhangShengInfo {
  readonly infos: readonly Entry[];
}

/** Meaning of a spirit star. */
export interface ShenShaInfo {
  readonly infos: readonly Entry[];
}

/** One excerpt of a book: a heading (possibly empty) and its text. */
export interface LabelEntry {
  readonly label: string;
  readonly value: string;
}

/** A book as the basic information tab shows it. */
export interface OldBook {
  readonly title: string;
  readonly entries: readonly LabelEntry[];
}

/** The day-pillar reading. */
export interface BzRiZhuLunMingInfo {
  readonly temperament: string;
  readonly level: string;
  readonly analysis: string;
  readonly love: string;
  readonly cause: string;
  readonly luck: string;
  readonly health: string;
  readonly character: string;
}

/** A decoded JSON object asset. */
export type JsonObject = Record<string, unknown>;
