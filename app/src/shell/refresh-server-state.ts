import { Type } from 'typebox';
import { ServerConfigData } from '@xingshu/contract';
import {
  decodeAnswer,
  storage,
  HttpUtils,
  type HttpClient,
  type StorageBox,
  createLogger,
} from '../core';

const log = createLogger('start-up');

/** The contract's switch; absent, the book store stays hidden. */
const ConfigAnswer = Type.Object({
  showBookStory: Type.Optional(ServerConfigData.properties.showBookStory),
});

/** Reads "/s_config" and stores whether the book store is shown; failures change nothing. */
export async function refreshServerState(
  http: Pick<HttpClient, 'get'> = HttpUtils,
  box: Pick<StorageBox, 'setShowBookStory'> = storage,
): Promise<void> {
  try {
    const res = await http.get('/s_config');
    if (res.code !== 200) return;
    const data = decodeAnswer(ConfigAnswer, res.data ?? {}, 's_config');
    await box.setShowBookStory(data.showBookStory ?? false);
  } catch (e) {
    log.warn('sys config load error', e);
  }
}
