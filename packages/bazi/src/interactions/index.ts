export * from './relation-tables';
export {
  branchFrames,
  groupRelations,
  insideFrame,
  pairRelations,
  relationsAmong,
  type PlacedRelation,
  type Relation,
  type RelationGroup,
} from './relations';
export {
  NATAL_PILLAR_NAMES,
  natalRelationsOf,
  type NatalPillarName,
  type NatalRelation,
} from './natal-relations';
