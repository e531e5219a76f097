import { ErrorRes, HttpRes } from '@xingshu/contract';
import type { TSchema } from 'typebox';

/** Response schemas of a route: its data on 200, the bare envelope on every refusal. */
export function envelopeResponses<T extends TSchema>(data: T) {
  return { 200: HttpRes(data), '4xx': ErrorRes, '5xx': ErrorRes };
}

/** Routes that need a login say so in the API document. */
export const withToken = [{ token: [] as string[] }];
