/*
 * Serves the book library as three read-only routes that need no login: the category tree, the
 * books of one category and the content of one chapter. Each handler asks the books repository and
 * wraps the result in the common envelope.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { BookList, CategoryList, ChapterContent } from '@xingshu/contract';
import { ApiError, envelopeResponses, IdParams, ok, parseId } from '../http';
import type { Services } from '../services';

export const booksRoutes: FastifyPluginAsyncTypebox<{ services: Services }> = async (
  app,
  { services },
) => {
  const { books } = services;
  const tags = ['books'];

  app.get(
    '/books/categories',
    {
      schema: {
        tags,
        summary: 'The five arts and their sub-categories',
        response: envelopeResponses(CategoryList),
      },
    },
    async () => ok(await books.categories()),
  );

  app.get(
    '/books/by/category/:id',
    { schema: { tags, params: IdParams, response: envelopeResponses(BookList) } },
    async (request) => {
      const id = parseId(request.params.id);
      // An id that parseId turns down yields an empty list without a query, whereas the chapter
      // route answers 404 in that case.
      return ok(id === null ? [] : await books.booksOfCategory(id));
    },
  );

  app.get(
    '/books/content/:id',
    {
      schema: {
        tags,
        summary: 'One chapter as Markdown',
        params: IdParams,
        response: envelopeResponses(ChapterContent),
      },
    },
    async (request) => {
      const id = parseId(request.params.id);
      // A malformed id and an unknown chapter both end as undefined, so one check covers both.
      const content = id === null ? undefined : await books.chapterContent(id);
      if (content === undefined) throw new ApiError(404, '章节不存在');
      return ok(content);
    },
  );
};
