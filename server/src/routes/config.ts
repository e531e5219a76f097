/*
 * Answers GET /s_config with one flag from the config given as plugin option, without a response
 * schema.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServerConfig } from '../config';
import { ok } from '../http/envelope';

export const configRoutes: FastifyPluginAsync<{ config: ServerConfig }> = async (
  app,
  { config },
) => {
  app.get('/s_config', async () => ok({ showBookStory: config.showBookStory }));
};
