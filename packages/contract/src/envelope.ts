import { Type, type Static, type TSchema } from 'typebox';

/** The envelope every answer of the service travels in; `code` 200 means success. */
export const HttpRes = <T extends TSchema>(data: T) =>
  Type.Object({ code: Type.Integer(), msg: Type.String(), data }, { additionalProperties: false });

/** The envelope of a refusal: `data` is always null. */
export const ErrorRes = HttpRes(Type.Null());
export type ErrorRes = Static<typeof ErrorRes>;
