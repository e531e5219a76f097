/*
 * Feeds BookStoreApi answers that arrive with code 200 but whose data has the wrong shape, and
 * checks that each call rejects and is logged. One answering service holds the three broken
 * answers for the whole file.
 */
import { startAnsweringService, type AnsweringService } from '../../test-support/answering-service';
import { BookStoreApi } from './book-store-api';

// Envelopes of code 200 whose data breaks the contract.
let service: AnsweringService;
beforeAll(async () => {
  service = await startAnsweringService({
    '/books/categories': [{ categoryName: '命', categoryId: '1', subCategories: 'none' }],
    '/books/by/category/1': [{ bookId: '1', categoryId: '1', name: '书' }],
    '/books/content/1': { text: '#' },
  });
});
afterAll(() => service.stop());

describe('a malformed book answer', () => {
  const api = () => new BookStoreApi(service.client);
  // The third column is the decoder's label plus the path to the bad value: record 0 of the
  // categories has text where a list or null is due, and book 0 lacks its chapters.
  it.each([
    ['categories', () => api().queryCategories(), 'categories /0/subCategories'],
    ['books', () => api().queryBookByCateGoryId('1'), 'books /0'],
    ['a chapter text', () => api().getChapterContent('1'), 'chapter content /'],
  ])('%s: rejects with "Unknown response" and where, and is logged', async (_, call, where) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(call()).rejects.toThrow(`Unknown response (${where}`);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(where));
  });
});
