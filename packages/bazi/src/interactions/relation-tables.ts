// The classical stem and branch relations, written out as the tradition lists them. Every other
// part of the engine (chart, luck, strength, 合盘, the CLI) reads relations from here only; the
// tests derive each table from its rule (six apart, four apart, …) so a changed entry fails.

/** Names of the relations, each one label. */
export type StemRelationName = '五合' | '相冲' | '相克';
export type BranchRelationName =
  '六合' | '三合' | '半合' | '三会' | '六冲' | '相刑' | '自刑' | '相害' | '相破';
export type RelationName = StemRelationName | BranchRelationName;

/** Whether a relation joins its members or sets them against each other. */
export type RelationTone = 'harmony' | 'tension';

/** 天干五合 with the element each pair turns into. */
export const STEM_COMBINATIONS: Readonly<Record<string, string>> = {
  甲己: '土',
  乙庚: '金',
  丙辛: '水',
  丁壬: '木',
  戊癸: '火',
};

/** 天干相冲: stems six apart, earth (戊己) left out. */
export const STEM_CLASHES: readonly string[] = ['甲庚', '乙辛', '丙壬', '丁癸'];

/** 天干相克: a stem and the stem four on of its own polarity (the other four such pairs clash). */
export const STEM_CONTROLS: readonly string[] = ['甲戊', '乙己', '丙庚', '丁辛', '戊壬', '己癸'];

/** 地支六合 with the element of each pair. */
export const BRANCH_COMBINATIONS: Readonly<Record<string, string>> = {
  子丑: '土',
  寅亥: '木',
  卯戌: '火',
  辰酉: '金',
  巳申: '水',
  午未: '土',
};

/** 三合局, 长生 · 帝旺 · 墓 order, with the bureau's element. */
export const BRANCH_TRINES: Readonly<Record<string, string>> = {
  申子辰: '水',
  亥卯未: '木',
  寅午戌: '火',
  巳酉丑: '金',
};

/** 半合: the 帝旺 branch of a 三合 with either of the other two. */
export const BRANCH_HALF_TRINES: Readonly<Record<string, string>> = {
  申子: '水',
  子辰: '水',
  亥卯: '木',
  卯未: '木',
  寅午: '火',
  午戌: '火',
  巳酉: '金',
  酉丑: '金',
};

/** 三会方, in season order. */
export const BRANCH_SEASONS: Readonly<Record<string, string>> = {
  寅卯辰: '木',
  巳午未: '火',
  申酉戌: '金',
  亥子丑: '水',
};

/** 六冲: branches six apart. */
export const BRANCH_CLASHES: readonly string[] = ['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥'];

/** 相刑 of two branches (子卯 无礼之刑, and the pairs of the two three-branch punishments). */
export const BRANCH_PUNISHMENTS: readonly string[] = [
  '子卯',
  '寅巳',
  '巳申',
  '申寅',
  '丑戌',
  '戌未',
  '未丑',
];

/** The three-branch punishments: 寅巳申 持势之刑, 丑戌未 无恩之刑. */
export const BRANCH_PUNISHMENT_TRIPLES: readonly string[] = ['寅巳申', '丑戌未'];

/** 自刑: these branches punish themselves when they meet twice. */
export const SELF_PUNISHING: readonly string[] = ['辰', '午', '酉', '亥'];

/** 六害 */
export const BRANCH_HARMS: readonly string[] = ['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌'];

/** 六破 */
export const BRANCH_BREAKS: readonly string[] = ['子酉', '卯午', '辰丑', '未戌', '寅亥', '巳申'];

export const RELATION_TONE: Readonly<Record<RelationName, RelationTone>> = {
  五合: 'harmony',
  相冲: 'tension',
  相克: 'tension',
  六合: 'harmony',
  三合: 'harmony',
  半合: 'harmony',
  三会: 'harmony',
  六冲: 'tension',
  相刑: 'tension',
  自刑: 'tension',
  相害: 'tension',
  相破: 'tension',
};
