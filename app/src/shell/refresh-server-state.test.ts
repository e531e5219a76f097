/*
 * Runs refreshServerState against a real HTTP server on the loopback address and a StorageBox over
 * AsyncStorage, then reads the switch back from the box. Each case sets the body the server sends
 * and the value stored beforehand, so request, decoding and storing are tested together.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loopbackClient } from '../../test-support/answering-service';
import { StorageBox } from '../core';
import { refreshServerState } from './refresh-server-state';

// The service's answer to /s_config, set per case.
let answer = '';
let server: http.Server;
let baseUrl: string;

beforeAll(async () => {
  server = http.createServer((_, res) => res.end(answer));
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The order matters: the answer is set and the store emptied before the box opens, and the earlier
 * value is written before the refresh. A null for `stored` leaves the switch unset.
 */
async function refreshWith(body: string, stored: boolean | null, base = baseUrl) {
  answer = body;
  await AsyncStorage.clear();
  const box = new StorageBox(AsyncStorage, null);
  await box.init();
  if (stored !== null) await box.setShowBookStory(stored);
  await refreshServerState(await loopbackClient(base), box);
  return box.showBookStory;
}

describe('refreshServerState', () => {
  // The earlier value is chosen to expose mistakes: it is the opposite of the result where a write
  // is expected, and true where nothing may change, so a stray write of the false default would
  // show.
  it.each([
    [
      'stores true from a 200 answer',
      '{"code":200,"msg":"","data":{"showBookStory":true}}',
      false,
      true,
    ],
    [
      'stores false from a 200 answer',
      '{"code":200,"msg":"","data":{"showBookStory":false}}',
      true,
      false,
    ],
    ['an absent switch stores false', '{"code":200,"msg":"","data":{}}', true, false],
    [
      'a non-200 code changes nothing',
      '{"code":500,"msg":"down","data":{"showBookStory":false}}',
      true,
      true,
    ],
    [
      'a switch that is not a boolean changes nothing',
      '{"code":200,"data":{"showBookStory":"no"}}',
      true,
      true,
    ],
    [
      'data that is not an object changes nothing',
      '{"code":200,"data":"showBookStory"}',
      true,
      true,
    ],
    ['an HTML page changes nothing', '<html>502</html>', true, true],
  ])('%s', async (_, body, stored, expected) => {
    expect(await refreshWith(body, stored)).toBe(expected);
  });

  // Nothing is expected to listen on port 1, so the request fails; the refresh must still resolve,
  // leaving the stored true in place.
  it('an unreachable service is logged as "sys config load error" and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await refreshWith('', true, 'http://127.0.0.1:1')).toBe(true);
    expect(warn).toHaveBeenCalledWith('start-up: sys config load error', expect.anything());
  });
});
