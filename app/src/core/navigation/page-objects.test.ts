/*
 * Checks the life cycle of a pushed page: addPage stores an element with a promise, and closePage
 * removes the entry before settling that promise.
 */
import { addPage, closePage, pageElement, setPageResult } from './page-objects';

describe('pages pushed as objects', () => {
  it('settle with the value they are closed with, once', async () => {
    const { key, closed } = addPage('picker');
    expect(pageElement(key)).toBe('picker');
    setPageResult(key, { city: '北京' });
    closePage(key);
    // The entry is already gone, so this second close returns early and changes nothing.
    closePage(key);
    await expect(closed).resolves.toEqual({ city: '北京' });
    expect(pageElement(key)).toBeNull();
  });

  it('closed without a result (system back) settle with undefined', async () => {
    const { key, closed } = addPage('sheet');
    closePage(key);
    await expect(closed).resolves.toBeUndefined();
  });

  it('each push gets its own key', () => {
    expect(addPage('a').key).not.toBe(addPage('b').key);
  });
});
