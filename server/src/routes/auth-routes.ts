/*
 * Registers the login and logout endpoints. The two login routes establish a phone number in
 * different ways, by an SMS code or by the carrier's one-click token, and both hand that number to
 * one helper, which finds or creates the user and issues a token. Logout passes the request's
 * authorization header on for revocation.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@fastify/type-provider-typebox';
import {
  AuthRes,
  LoginWithJGFastQuery,
  LoginWithPhoneNumberQuery,
  SendVerificationCodeQuery,
} from '@xingshu/contract';
import { envelopeResponses, ok, withToken } from '../http';
import type { Services } from '../services';

// Per-address ceiling on top of the per-phone code rules, against guessing across many phones.
const rateLimit = { max: 30, timeWindow: '1 minute' };

export const authRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  const { smsCodes, users, tokens, carrier, requireUser } = services;
  const tags = ['auth'];

  // Call this only with a number that has already been verified: it checks nothing itself, and a
  // number without a user gets one created.
  async function loginAs(phone: string): Promise<{ token: string }> {
    const user = await users.findOrCreateByPhone(phone);
    // Awaited before issuing, so a failed purge rejects the login and no token is handed out.
    await tokens.purgeExpired();
    return { token: await tokens.issue(user.id) };
  }

  app.post(
    '/user/sendVerificationCode',
    {
      config: { rateLimit },
      schema: {
        tags,
        summary: 'Sends a 6-digit login code by SMS',
        querystring: SendVerificationCodeQuery,
        response: envelopeResponses(Type.Null()),
      },
    },
    async (request) => {
      await smsCodes.send(request.query.phoneNumber, request.ip);
      return ok(null);
    },
  );

  app.post(
    '/user/loginWithPhoneNumber',
    {
      config: { rateLimit },
      schema: {
        tags,
        querystring: LoginWithPhoneNumberQuery,
        response: envelopeResponses(AuthRes),
      },
    },
    async (request) => {
      // Nothing is returned to test here: a rejected promise is the one thing that stops the login
      // on the next line.
      await smsCodes.verify(request.query.phoneNumber, request.query.code);
      return ok(await loginAs(request.query.phoneNumber));
    },
  );

  app.post(
    '/user/loginWithJGFast',
    {
      config: { rateLimit },
      schema: {
        tags,
        summary: "Exchanges the carrier's one-click token",
        querystring: LoginWithJGFastQuery,
        response: envelopeResponses(AuthRes),
      },
    },
    async (request) => ok(await loginAs(await carrier.verify(request.query.loginToken))),
  );

  app.post(
    '/user/logout',
    {
      onRequest: requireUser,
      schema: {
        tags,
        security: withToken,
        summary: "Ends the caller's login: the token is refused from then on",
        response: envelopeResponses(Type.Null()),
      },
    },
    async (request) => {
      // requireUser has run by now, in onRequest, so a request it refuses never reaches the
      // revocation.
      await tokens.revoke(request.headers.authorization);
      return ok(null);
    },
  );
};
