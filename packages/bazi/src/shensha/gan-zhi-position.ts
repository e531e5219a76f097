/** The twelve positions a spirit star can fall on, in the order of the request's fields. */
export enum GanZhiPosition {
  YEAR = 'YEAR',
  MONTH = 'MONTH',
  DAY = 'DAY',
  HOUR = 'HOUR',
  DA_YUN = 'DA_YUN',
  LIU_YEAR = 'LIU_YEAR',
  LIU_MONTH = 'LIU_MONTH',
  LIU_DAY = 'LIU_DAY',
  LIU_HOUR = 'LIU_HOUR',
  TAI_YUAN = 'TAI_YUAN',
  MING_GONG = 'MING_GONG',
  SHEN_GONG = 'SHEN_GONG',
}

/** The four natal positions. */
export const NATAL_POSITIONS: readonly GanZhiPosition[] = [
  GanZhiPosition.YEAR,
  GanZhiPosition.MONTH,
  GanZhiPosition.DAY,
  GanZhiPosition.HOUR,
];
