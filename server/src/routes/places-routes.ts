import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { allPlaces } from '@xingshu/bazi/world-places';
import { PlaceList, PlaceSearchQuery } from '@xingshu/contract';
import { envelopeResponses, ok } from '../http';

// The full world list is half a megabyte compressed: the service searches it for the app, which
// bundles only the region table and the Chinese-named cities.
export const placesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/places/search',
    {
      schema: {
        tags: ['places'],
        summary:
          'Birthplaces by name: every city and county-level division of the region table, then every city of 15,000 people or more',
        querystring: PlaceSearchQuery,
        response: envelopeResponses(PlaceList),
      },
    },
    async (request) =>
      ok(
        allPlaces
          .search(request.query.q, Number(request.query.limit ?? 20))
          .map((p) => ({ ...p, region: p.region ? [...p.region] : undefined })),
      ),
  );
};
