/*
 * Serves the app's start-up switches without a login. The handler copies the one flag out of the
 * service configuration, so no other setting reaches the answer, and the schema documents its
 * shape.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ServerConfigData } from '@xingshu/contract';
import { envelopeResponses, ok } from '../http';
import type { Services } from '../services';

export const configRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  app.get(
    '/s_config',
    {
      schema: {
        tags: ['config'],
        summary: 'Switches the app reads at start-up',
        response: envelopeResponses(ServerConfigData),
      },
    },
    async () => ok({ showBookStory: services.config.showBookStory }),
  );
};
