import { GStorage, HttpUtils, type HttpClient, type GStorageBox } from '../core';

/** Reads "/s_config" and stores whether the book store is shown; failures change nothing. */
export async function refreshServerState(
  http: Pick<HttpClient, 'get'> = HttpUtils,
  storage: Pick<GStorageBox, 'setShowBookStory'> = GStorage,
): Promise<void> {
  try {
    const res = await http.get('/s_config');
    if (res.code !== 200) return;
    const data = res.data ?? {};
    if (typeof data !== 'object' || Array.isArray(data))
      throw new TypeError('s_config data is not an object');
    const show = (data as Record<string, unknown>).showBookStory ?? false;
    if (typeof show !== 'boolean') throw new TypeError(`showBookStory is ${JSON.stringify(show)}`);
    await storage.setShowBookStory(show);
  } catch (e) {
    console.log('sys config load error', e);
  }
}
