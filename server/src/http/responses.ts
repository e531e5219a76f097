import { ErrorRes, HttpRes } from '@xingshu/contract';
import { Type } from '@fastify/type-provider-typebox';
import type { TSchema } from 'typebox';
import { IdParams } from './ids';

/** Response schemas of a route: its data on 200, the bare envelope on every refusal. */
export function envelopeResponses<T extends TSchema>(data: T) {
  return { 200: HttpRes(data), '4xx': ErrorRes, '5xx': ErrorRes };
}

/** Routes that need a login say so in the API document. */
export const withToken = [{ token: [] as string[] }];

/** Schema of a logged-in caller deleting one of their own rows by path id. */
export function deleteOwnedSchema(tags: string[]) {
  return { tags, security: withToken, params: IdParams, response: envelopeResponses(Type.Null()) };
}
