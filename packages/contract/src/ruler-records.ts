import { Type, type Static } from 'typebox';

/** One floor-plan photo saved from the compass's ruler tab. */
export const LiJiChiRecords = Type.Object({
  id: Type.Integer(),
  imgUrl: Type.String(),
});
export type LiJiChiRecords = Static<typeof LiJiChiRecords>;

/** GET /ljc/record/query */
export const LiJiChiRecordsList = Type.Array(LiJiChiRecords);
export type LiJiChiRecordsList = Static<typeof LiJiChiRecordsList>;
