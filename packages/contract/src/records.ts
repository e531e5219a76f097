import { Type, type Static } from 'typebox';

/** An ISO-8601 date-time with its offset, as `Date.prototype.toISOString` writes one. */
export const ISO_DATE_TIME_PATTERN =
  '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,9})?)?(Z|[+-]\\d{2}:\\d{2})$';

const ISO_DATE_TIME = new RegExp(ISO_DATE_TIME_PATTERN);

/** True for an ISO-8601 date-time naming a real moment (no 13th month, no 30 February). */
export function isIsoDateTime(text: string): boolean {
  if (!ISO_DATE_TIME.test(text)) return false;
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) return false;
  // The date as written must survive the round trip in its own offset.
  const offset = /(Z|[+-]\d{2}:\d{2})$/.exec(text)?.[1] ?? 'Z';
  const minutes =
    offset === 'Z'
      ? 0
      : (offset[0] === '-' ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4)));
  return (
    new Date(moment.getTime() + minutes * 60_000).toISOString().slice(0, 10) === text.slice(0, 10)
  );
}

/** "yyyy-MM-dd HH:mm:ss", local wall-clock time. */
export const SERVICE_DATE_TIME_PATTERN = '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$';

/**
 * How a chart was cast from a recorded birth, so a saved chart reopens exactly as it was: the
 * clock time the family recorded, the place with its zone, and the choices made. Records saved
 * before places carried zones have none and open on `solarTimeDisplay` alone.
 */
export const BirthRecord = Type.Object(
  {
    /** The recorded wall-clock time at the place. */
    time: Type.String({ pattern: SERVICE_DATE_TIME_PATTERN }),
    placeName: Type.String({ maxLength: 200 }),
    latitude: Type.Number({ minimum: -90, maximum: 90 }),
    longitude: Type.Number({ minimum: -180, maximum: 180 }),
    /** IANA time-zone id. */
    zone: Type.String({
      minLength: 1,
      maxLength: 64,
      pattern: '^[A-Za-z0-9_+\\-]+(/[A-Za-z0-9_+\\-]+)*$',
    }),
    /** "zone": the zone's clock then, summer time included; "standard": already standard time. */
    clock: Type.Union([Type.Literal('zone'), Type.Literal('standard')]),
    /** The reading of a skipped or repeated clock time. */
    fold: Type.Union([Type.Literal('earlier'), Type.Literal('later'), Type.Null()]),
    trueSolarTime: Type.Boolean(),
    /** 1 when the other chart of a boundary birth was chosen. */
    candidate: Type.Union([Type.Literal(0), Type.Literal(1)]),
  },
  // Only what a chart reopens from is stored: an unknown key is refused, not kept.
  { additionalProperties: false },
);
export type BirthRecord = Static<typeof BirthRecord>;

/**
 * An id the client makes for a record before its first save (a UUID, say): the service keeps
 * it, and a save or import naming an id the user's records already hold is answered as done.
 */
export const ClientRecordId = Type.String({
  minLength: 8,
  maxLength: 64,
  pattern: '^[A-Za-z0-9_-]+$',
});

/** The longest note a record keeps. */
export const RECORD_NOTE_MAX_LENGTH = 200;
/** The longest name of a group, and how many groups one record may be in. */
export const RECORD_GROUP_MAX_LENGTH = 10;
export const RECORD_GROUPS_MAX = 8;

/** Free text the person keeps with a record (what the client asked, what was said). */
export const RecordNote = Type.String({ maxLength: RECORD_NOTE_MAX_LENGTH });

/** The groups the person put a record in (家人, 客户 …), each once, in the order given. */
export const RecordGroups = Type.Array(
  Type.String({ minLength: 1, maxLength: RECORD_GROUP_MAX_LENGTH, pattern: '^\\S(.*\\S)?$' }),
  { maxItems: RECORD_GROUPS_MAX, uniqueItems: true },
);

/** One saved chart record as the service sends it. */
export const RecordsBz = Type.Object({
  recordId: Type.String(),
  userId: Type.String(),
  name: Type.String(),
  gender: Type.Integer({ minimum: 0, maximum: 1 }),
  solarTimeDisplay: Type.String({ pattern: SERVICE_DATE_TIME_PATTERN }),
  createdAt: Type.String({ description: 'ISO-8601 date-time' }),
  cityName: Type.String(),
  birth: Type.Optional(BirthRecord),
  clientId: Type.Optional(ClientRecordId),
  /** Empty when the person wrote none. */
  note: Type.Optional(RecordNote),
  groups: Type.Optional(RecordGroups),
});
export type RecordsBz = Static<typeof RecordsBz>;

/** GET /records/by/userId */
export const RecordsList = Type.Array(RecordsBz);
export type RecordsList = Static<typeof RecordsList>;

/** The longest name a record keeps: room for full Latin names ("Christopher Alexander Smith"). */
export const RECORD_NAME_MAX_LENGTH = 32;

/** POST /records/save: the service assigns recordId, userId and createdAt. */
export const SaveRecordBody = Type.Object({
  name: Type.String({ maxLength: RECORD_NAME_MAX_LENGTH }),
  gender: Type.Union([Type.Literal(0), Type.Literal(1)]),
  solarTimeDisplay: Type.String({ pattern: SERVICE_DATE_TIME_PATTERN }),
  cityName: Type.String({ maxLength: 200 }),
  birth: Type.Optional(BirthRecord),
  /** A repeated id answers the first save's recordId and stores nothing. */
  clientId: Type.Optional(ClientRecordId),
  note: Type.Optional(RecordNote),
  groups: Type.Optional(RecordGroups),
});
export type SaveRecordBody = Static<typeof SaveRecordBody>;

/** The saved record's id, answered by POST /records/save. */
export const SaveRecordData = Type.Object({ recordId: Type.String() });
export type SaveRecordData = Static<typeof SaveRecordData>;

/** POST /records/update/:id: the record's note and groups, both replaced. */
export const UpdateRecordBody = Type.Object({
  note: RecordNote,
  groups: RecordGroups,
});
export type UpdateRecordBody = Static<typeof UpdateRecordBody>;
