import { Type, type Static } from 'typebox';

/** "yyyy-MM-dd HH:mm:ss", local wall-clock time. */
export const SERVICE_DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$';

/** One saved chart record as the service sends it. */
export const RecordsBz = Type.Object({
  recordId: Type.String(),
  userId: Type.String(),
  name: Type.String(),
  gender: Type.Integer({ minimum: 0, maximum: 1 }),
  solarTimeDisplay: Type.String({ pattern: SERVICE_DATE_TIME_PATTERN }),
  createdAt: Type.String({ description: 'ISO-8601 date-time' }),
  cityName: Type.String(),
});
export type RecordsBz = Static<typeof RecordsBz>;

/** GET /records/by/userId */
export const RecordsList = Type.Array(RecordsBz);
export type RecordsList = Static<typeof RecordsList>;

/** POST /records/save: the service assigns recordId, userId and createdAt. */
export const SaveRecordBody = Type.Object({
  name: Type.String({ maxLength: 64 }),
  gender: Type.Union([Type.Literal(0), Type.Literal(1)]),
  zodiac: Type.Optional(Type.String({ maxLength: 16 })),
  solarTimeDisplay: Type.String({ pattern: SERVICE_DATE_TIME_PATTERN }),
  lunarTimeDisplay: Type.Optional(Type.String({ maxLength: 64 })),
  lunarTimeGz: Type.Optional(Type.String({ maxLength: 64 })),
  cityName: Type.String({ maxLength: 200 }),
});
export type SaveRecordBody = Static<typeof SaveRecordBody>;

/** The saved record's id, answered by POST /records/save. */
export const SaveRecordData = Type.Object({ recordId: Type.String() });
export type SaveRecordData = Static<typeof SaveRecordData>;
