import { Type, type Static } from 'typebox';

/** GET /places/search query: a name in any script, most 20 answers by default. */
export const PlaceSearchQuery = Type.Object({
  q: Type.String({ minLength: 1, maxLength: 80 }),
  // Query values are text and the service coerces nothing: 1 to 50 as digits.
  limit: Type.Optional(Type.String({ pattern: '^(?:[1-9]|[1-4][0-9]|50)$' })),
});
export type PlaceSearchQuery = Static<typeof PlaceSearchQuery>;

/** A birthplace the search found, with its seat and IANA zone. */
export const PlaceFound = Type.Object({
  name: Type.String(),
  nameEn: Type.Optional(Type.String()),
  country: Type.String(),
  latitude: Type.Number(),
  longitude: Type.Number(),
  zone: Type.String(),
  /** Province and city of the Chinese region table. */
  region: Type.Optional(Type.Array(Type.String(), { minItems: 2, maxItems: 2 })),
  /** The region table's division below the city, for its divisions. */
  district: Type.Optional(Type.String()),
  /** State or province code of a place abroad (e.g. "IL"). */
  admin: Type.Optional(Type.String()),
});
export type PlaceFound = Static<typeof PlaceFound>;

export const PlaceList = Type.Array(PlaceFound);
export type PlaceList = Static<typeof PlaceList>;
