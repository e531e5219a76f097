/*
 * Drives the controller, the API class and the sharp codec against a running service, with only
 * the toast functions mocked, so the picture, the request and the stored result are checked end to
 * end. The tests share one service, one signed-in user and one temporary folder, and records pile
 * up from test to test. They therefore depend on running in order: the sign-out case ends its
 * group because it clears the token. The size arithmetic is checked apart, without the service.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { connectApp, startService, type RunningService } from '../../test-support/testing-service';
import { storage, HttpUtils, LoadingUtil, showToast } from '../core';
import { startAnsweringService } from '../../test-support/answering-service';
import { LuoPanApi } from './luo-pan-api';
import { LuoPanController } from './luo-pan-controller';
import { sharpPictureCodec } from './sharp-picture-codec';
import { uploadSize } from './upload-size';

// Jest hoists this above the imports, so the controller gets the same mocked `showToast` that the
// assertions inspect.
jest.mock('../core/utils/toast-util', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.setTimeout(60_000);

let service: RunningService;
let dir: string;
let controller: LuoPanController;
const toast = showToast as jest.Mock;

/**
 * Writes a single-colour image to disk; `uri` is a plain path because `sharpPictureCodec` opens it
 * as a file.
 */
async function picture(name: string, width: number, height: number, format: 'png' | 'jpeg') {
  const file = path.join(dir, name);
  const image = sharp({ create: { width, height, channels: 3, background: '#797EF6' } });
  writeFileSync(file, await (format === 'png' ? image.png() : image.jpeg()).toBuffer());
  return { uri: file, name };
}

const sizeAt = async (url: string) => {
  const meta = await sharp(Buffer.from(await (await fetch(url)).arrayBuffer())).metadata();
  return [meta.format, meta.width, meta.height];
};

// The app must be connected and the token stored before the first request, since the service tells
// the user from that token.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'ljc-'));
  service = await startService();
  await connectApp(service);
  await storage.setToken(await service.tokenFor('13800001234'));
  controller = new LuoPanController(new LuoPanApi(HttpUtils, sharpPictureCodec));
});

// `service` is still undefined when `beforeAll` failed early, hence the optional call.
afterAll(async () => {
  await service?.stop();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => toast.mockClear());

describe('upload size', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 4000, height: 3000 },
      { width: 500, height: 375 },
    ],
    [{ width: 400, height: 300 }, { width: 400, height: 300 }, null],
    [{ width: 500, height: 900 }, { width: 500, height: 900 }, null],
    // A portrait photo stored on its side: wider as decoded, scaled upright.
    [
      { width: 4000, height: 3000 },
      { width: 3000, height: 4000 },
      { width: 500, height: 667 },
    ],
    [
      { width: 501, height: 333 },
      { width: 501, height: 333 },
      { width: 500, height: 332 },
    ],
  ])('%j (upright %j) → %j', (decoded, oriented, want) => {
    // A width of exactly 500 is kept whatever the height. For 501 × 333 the height is 333 × 500 /
    // 501 ≈ 332.3, so 332; the sideways photo gives 4000 × 500 / 3000 ≈ 666.7, so 667.
    expect(uploadSize(decoded, oriented)).toEqual(want);
  });
});

describe('ruler records against the service', () => {
  it('a 4000 × 3000 photo arrives as a 500 × 375 PNG; 400 × 300 keeps its size', async () => {
    await controller.saveLiJiChi(await picture('big.jpg', 4000, 3000, 'jpeg'));
    await controller.saveLiJiChi(await picture('small.png', 400, 300, 'png'));
    expect(toast.mock.calls).toEqual([['保存成功'], ['保存成功']]);
    expect(LoadingUtil.isShow).toBe(false);
    const records = await controller.queryRecords();
    expect(records.map((r) => r.id)).toHaveLength(2);
    // Downloads what the service stored, so the sizes are those of the real files;
    // `arrayContaining` leaves the record order open.
    const sizes = await Promise.all(records.map((r) => sizeAt(r.imgUrl)));
    expect(sizes).toEqual(
      expect.arrayContaining([
        ['png', 500, 375],
        ['png', 400, 300],
      ]),
    );
  });

  it('a file that is no picture gives "保存失败" and sends nothing', async () => {
    const file = path.join(dir, 'notes.png');
    writeFileSync(file, 'not an image at all');
    // The spy still calls through; it only proves that `saveRecord` stops once the codec returns
    // null.
    const upload = jest.spyOn(HttpUtils, 'uploadImageBytes');
    await controller.saveLiJiChi({ uri: file });
    expect(upload).not.toHaveBeenCalled();
    upload.mockRestore();
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  it('record 12 lists as "12" and its delete goes to /ljc/record/12', async () => {
    const tiny = await picture('tiny.png', 8, 8, 'png');
    // Tops the list up to twelve, counting the records left by earlier tests; id 12 then exists if
    // the service numbers them from 1 without gaps.
    for (let i = (await controller.queryRecords()).length; i < 12; i++)
      await controller.saveLiJiChi(tiny);
    const records = await controller.queryRecords();
    expect(records.map((r) => r.id)).toContain('12');
    toast.mockClear();

    const sent = jest.spyOn(globalThis, 'fetch');
    expect(await controller.deleteLiJiChi('12')).toBe(true);
    // Read before `mockRestore`, which also wipes the recorded calls.
    const [url, init] = sent.mock.calls[0];
    sent.mockRestore();
    expect([init?.method, new URL(String(url)).pathname]).toEqual(['DELETE', '/api/ljc/record/12']);
    expect(toast.mock.calls).toEqual([['删除成功']]);
    expect((await controller.queryRecords()).map((r) => r.id)).not.toContain('12');

    toast.mockClear();
    // The first call asks for a record already gone; the second id is not all digits, so the
    // controller answers false without a request.
    expect(await controller.deleteLiJiChi('12')).toBe(false);
    expect(await controller.deleteLiJiChi('../user/info')).toBe(false);
    expect(toast.mock.calls).toEqual([['删除失败'], ['删除失败']]);
  });

  it('signed out, the service refuses: save fails, the query throws with the loading hidden', async () => {
    await storage.clearToken();
    await controller.saveLiJiChi(await picture('small2.png', 40, 30, 'png'));
    expect(toast.mock.calls).toContainEqual(['保存失败']);
    await expect(controller.queryRecords()).rejects.toThrow();
    expect(LoadingUtil.isShow).toBe(false);
  });
});

it('a malformed records answer rejects with "Unknown response" and where, and is logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The id is a string where the contract wants a number, so decoding fails at `/0/id`, the first
  // record's id.
  const malformed = await startAnsweringService({
    '/ljc/record/query': [{ id: '3', imgUrl: '/a.png' }],
  });
  try {
    await expect(new LuoPanApi(malformed.client).queryRecords()).rejects.toThrow(
      'Unknown response (ruler records /0/id',
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ruler records /0/id'));
  } finally {
    await malformed.stop();
  }
});
