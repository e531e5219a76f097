/*
 * Drives the ruler photo and avatar routes over HTTP and checks both the answers and the files
 * left in the store. The main suite runs once per database kind with its default store, and once
 * more on SQLite with an S3 bucket. Its tests share one app and the users logged in at the start,
 * so what one test uploads is still there for the next; most therefore compare with a snapshot
 * taken first. The last suite starts its own app with keys the bucket refuses.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOT_AN_IMAGE_MESSAGE } from '../src/files';
import { databaseKinds } from './support/databases';
import { startS3Server, type S3Server } from './support/s3-server';
import { startTestApp, type TestApp } from './support/test-app';

/**
 * Builds the body by hand with one field, `file`, and returns it with the matching header, ready
 * to be spread into a `t.call` request. The boundary in the header must be the one in the body, or
 * the parser finds no part.
 */
function multipart(bytes: Buffer, filename = 'lijichi.png') {
  const boundary = '----xingshu-test-boundary';
  // The part declares a generic type whatever the bytes are, and the default name ends in .png
  // even for text. A refusal or an image/png answer therefore has to come from the content.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
  );
  return {
    payload: Buffer.concat([head, bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Returns a promise, so callers await it before passing the bytes on. The default width of 40 is
 * checked again on the served file.
 */
const png = (width = 40, height = 30) =>
  sharp({
    create: { width, height, channels: 4, background: { r: 121, g: 126, b: 246, alpha: 1 } },
  })
    .png()
    .toBuffer();

// A photo that carries an orientation flag and a GPS position, as phone cameras write them.
async function jpegWithGps(): Promise<Buffer> {
  // The camera name is written first because a later check searches the raw EXIF block for it, to
  // prove that this input really carries tags.
  const tagged = await sharp({ create: { width: 60, height: 20, channels: 3, background: '#888' } })
    .jpeg()
    .withExif({
      IFD0: { Make: 'TestCam' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '39/1 54/1 0/1' },
    })
    .toBuffer();
  // A second pass adds the orientation while `withMetadata` carries the EXIF over; a plain
  // re-encode in sharp would drop it. Orientation 6 means the picture is shown turned by 90
  // degrees, so the 60 by 20 pixels are meant to be seen as 20 by 60.
  return sharp(tagged).withMetadata({ orientation: 6 }).jpeg().toBuffer();
}

// Each database with its default store, and SQLite with the uploads in an S3 bucket.
const stores = [
  ...databaseKinds.map((kind) => [kind, 'default'] as const),
  ['sqlite', 's3'] as const,
];

// Both values of a pair go into the suite title, and `where` alone decides whether an S3 server is
// started.
describe.each(stores)('uploads on %s, %s store', (kind, where) => {
  let t: TestApp;
  let s3: S3Server | undefined;
  let alice: string;
  let bob: string;
  // Wrapped in a function because `t` has no value until `beforeAll` has run.
  const storedFiles = () => t.storedFiles();

  // The S3 server must be up before the app, since its `env` becomes part of the app's settings.
  // For the default store `s3` stays undefined and the spread adds nothing. The limit is 256 KiB,
  // or 262144 bytes, small enough to exceed cheaply.
  beforeAll(async () => {
    if (where === 's3') s3 = await startS3Server();
    t = await startTestApp(kind, {
      UPLOAD_LIMIT_BYTES: String(256 * 1024),
      PUBLIC_BASE_URL: 'https://xs.example',
      ...s3?.env,
    });
    // Guards the matrix itself: if the settings led to another store, the tests below could pass
    // without touching the one named in the title. SQLite defaults to `local`, other databases to
    // `database`.
    expect(t.app.services.config.uploadStore).toBe(
      where === 's3' ? 's3' : kind === 'sqlite' ? 'local' : 'database',
    );
    alice = await t.login('13800000011');
    bob = await t.login('13800000012');
  });
  // The app closes before the store it talks to.
  afterAll(async () => {
    await t.close();
    await s3?.close();
  });

  const addPhoto = async (token: string, bytes: Buffer) =>
    t.call({ method: 'POST', url: '/api/ljc/record/add', token, ...multipart(bytes) });
  // Returns just the data, so a refused request shows up as a wrong list and not as a status.
  const query = async (token: string) =>
    (await t.call({ method: 'GET', url: '/api/ljc/record/query', token })).body.data;
  // Stored URLs carry the public host, which `inject` does not need, so only the path is used. No
  // token is sent: an image is served without a login.
  const fetchUpload = (url: string) => t.app.inject({ method: 'GET', url: new URL(url).pathname });

  it('stores a ruler photo re-encoded under a random name and lists it', async () => {
    const res = await addPhoto(alice, await png());
    expect(res.body.code).toBe(200);
    const list = await query(alice);
    // Expects exactly one entry, so this test has to run before any other adds a photo for alice.
    expect(list).toEqual([
      {
        id: res.body.data.id,
        imgUrl: expect.stringMatching(/^https:\/\/xs\.example\/api\/uploads\/[0-9a-f]{32}\.png$/),
      },
    ]);
    const served = await fetchUpload(list[0].imgUrl);
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // Decoding the served bytes shows that a real image came back, beyond what the headers claim.
    expect((await sharp(served.rawPayload).metadata()).width).toBe(40);
  });

  it('drops EXIF and GPS, applying the orientation first', async () => {
    const input = await jpegWithGps();
    // Checks the input first: without tags in it, the missing EXIF below would prove nothing.
    // Latin-1 maps each byte to one character, so the ASCII name can be found inside binary data.
    expect((await sharp(input).metadata()).exif?.toString('latin1')).toContain('TestCam');
    const res = await addPhoto(alice, input);
    const served = await fetchUpload(res.body.data.imgUrl);
    const meta = await sharp(served.rawPayload).metadata();
    expect(meta.exif).toBeUndefined();
    // The sides are swapped from 60 by 20. Had the flag been dropped without turning the pixels,
    // the size would still be 60 by 20 and the photo would lie on its side.
    expect([meta.width, meta.height]).toEqual([20, 60]);
  });

  // The inputs fail in different ways: one is no image, one is an image written as markup, and one
  // starts like a PNG but breaks off, which a look at the first bytes alone would let through.
  it.each([
    ['a text file', Buffer.from('hello, not an image')],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
    ['a truncated PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])],
  ])('refuses %s with a clear message and stores nothing', async (_label, bytes) => {
    // Earlier tests have left photos behind, so files and rows are compared with their state just
    // before the request, not with zero.
    const files = await storedFiles();
    const rows = (await query(alice)).length;
    const res = await addPhoto(alice, bytes);
    expect(res).toMatchObject({ status: 400, body: { code: 400, msg: NOT_AN_IMAGE_MESSAGE } });
    expect(await storedFiles()).toEqual(files);
    expect(await query(alice)).toHaveLength(rows);
  });

  it('answers 413 for a file over the limit and stores nothing', async () => {
    const files = await storedFiles();
    // 300 KiB is 307200 bytes, over the 262144 allowed. The bytes are no image either, so 413
    // instead of 400 shows that the size decides the answer.
    const res = await addPhoto(alice, Buffer.alloc(300 * 1024, 7));
    expect(res).toMatchObject({ status: 413, body: { code: 413, data: null } });
    expect(await storedFiles()).toEqual(files);
  });

  it("refuses another user's photo id and deletes nothing; the owner's delete removes the file", async () => {
    const res = await addPhoto(alice, await png(10, 10));
    const { id, imgUrl } = res.body.data;
    // The last segment of the URL is the name under which the store lists the file.
    const name = imgUrl.split('/').at(-1);
    // Bob gets 404, the same answer as for an id that does not exist. His attempt comes first,
    // while there is still a photo to lose.
    expect(
      (await t.call({ method: 'DELETE', url: `/api/ljc/record/${id}`, token: bob })).body.code,
    ).toBe(404);
    expect(await storedFiles()).toContain(name);
    expect((await query(alice)).some((r: { id: number }) => r.id === id)).toBe(true);

    expect(
      (await t.call({ method: 'DELETE', url: `/api/ljc/record/${id}`, token: alice })).body.code,
    ).toBe(200);
    // Both sides are checked after the owner's delete: the store no longer lists the file, and its
    // URL no longer answers.
    expect(await storedFiles()).not.toContain(name);
    expect((await fetchUpload(imgUrl)).statusCode).toBe(404);
  });

  // Two of these begin with the digit 1, which a lenient number parser would read as id 1. The id
  // is encoded once more for the URL, so `..%2F1` travels as `..%252F1` and one decoding gives
  // back the text as listed.
  it.each(['1 OR 1=1', '1;DELETE FROM ruler_records', '..%2F1', '-1'])(
    'treats the photo id %j as missing and deletes nothing',
    async (id) => {
      const before = await query(alice);
      const res = await t.call({
        method: 'DELETE',
        url: `/api/ljc/record/${encodeURIComponent(id)}`,
        token: alice,
      });
      expect(res.body.code).toBe(404);
      expect(await query(alice)).toEqual(before);
    },
  );

  // Unlike the photo ids above, these names go into the URL as they are, so one decoding turns
  // `..%2Fxingshu.sqlite` into `../xingshu.sqlite`.
  it.each(['..%2F..%2Fxingshu.sqlite', '..%2Fxingshu.sqlite', 'xingshu.sqlite', '%2Fetc%2Fpasswd'])(
    'serves nothing for the path-looking name %s',
    async (name) => {
      const res = await t.app.inject({ method: 'GET', url: `/api/uploads/${name}` });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ code: 404 });
    },
  );

  it('accepts as avatar only an image the same user uploaded', async () => {
    const upload = await t.call({
      method: 'POST',
      url: '/api/upload/avatar',
      token: alice,
      ...multipart(await png(), 'avatar.png'),
    });
    const url = upload.body.data.url as string;
    expect(url).toMatch(/^https:\/\/xs\.example\/api\/uploads\//);
    const put = (token: string, payload: object) =>
      t.call({ method: 'PUT', url: '/api/user/update', token, payload });
    // The URL is valid but the file is alice's, so bob may not use it. The same URL succeeds for
    // her below, which shows that ownership makes the difference.
    expect((await put(bob, { avatar: url })).body.code).toBe(400);
    expect((await put(alice, { avatar: 'https://evil.example/x.png' })).body.code).toBe(400);
    expect((await put(alice, { avatar: url })).body.code).toBe(200);
    // Names are trimmed before they are judged: the padded one is stored without its spaces, and
    // one of three spaces becomes empty and is refused.
    expect((await put(alice, { nickname: '  小明 ' })).body.code).toBe(200);
    expect((await put(alice, { nickname: '   ' })).body.code).toBe(400);
    // Read after both accepted updates and the refused ones: setting the nickname alone has left
    // the avatar in place, and the blank name has changed nothing.
    const info = await t.call({ method: 'GET', url: '/api/user/info', token: alice });
    expect(info.body.data).toMatchObject({ nickname: '小明', avatar: url });

    // A newer avatar replaces the file of the old one.
    const next = await t.call({
      method: 'POST',
      url: '/api/upload/avatar',
      token: alice,
      ...multipart(await png(8, 8), 'avatar.png'),
    });
    // The old file is looked for only after the profile points to the new one; until then it is
    // still the avatar in use.
    await put(alice, { avatar: next.body.data.url });
    expect(await storedFiles()).not.toContain(url.split('/').at(-1));
  });

  // Uses a user of its own, because the deletion would take away the login the other tests share.
  it('deletes the account with its records, photos, avatar and tokens', async () => {
    const carol = await t.login('13800000013');
    await t.call({
      method: 'POST',
      url: '/api/records/save',
      token: carol,
      payload: { name: 'c', gender: 0, solarTimeDisplay: '2000-01-01 00:00:00', cityName: '' },
    });
    const photo = await addPhoto(carol, await png(12, 12));
    const avatar = await t.call({
      method: 'POST',
      url: '/api/upload/avatar',
      token: carol,
      ...multipart(await png(9, 9), 'avatar.png'),
    });
    await t.call({
      method: 'PUT',
      url: '/api/user/update',
      token: carol,
      payload: { avatar: avatar.body.data.url },
    });
    // The names are collected before the deletion, as the account can no longer be asked for them
    // afterwards.
    const carolFiles = [photo.body.data.imgUrl, avatar.body.data.url].map((u: string) =>
      u.split('/').at(-1),
    );
    const alicePhotos = await query(alice);

    expect(
      (await t.call({ method: 'GET', url: '/api/account/deleteAccount', token: carol })).body.code,
    ).toBe(200);
    expect((await t.call({ method: 'GET', url: '/api/user/info', token: carol })).body.code).toBe(
      401,
    );
    for (const name of carolFiles) expect(await storedFiles()).not.toContain(name);
    // Another user's photos must survive, so the deletion is shown to stay within one account.
    expect(await query(alice)).toEqual(alicePhotos);

    // The phone can sign up afresh, with nothing left of the old account.
    t.advance(2 * 60_000);
    const again = await t.login('13800000013');
    expect(
      (await t.call({ method: 'GET', url: '/api/records/by/userId', token: again })).body.data,
    ).toEqual([]);
    expect(await query(again)).toEqual([]);
  });
});

describe('uploads in an object store that refuses the keys', () => {
  let s3: S3Server;
  let t: TestApp;
  const keys = {
    UPLOAD_S3_ACCESS_KEY_ID: 'AKIANOTKNOWN0000',
    UPLOAD_S3_SECRET_ACCESS_KEY: 'wrong-secret',
  };
  beforeAll(async () => {
    s3 = await startS3Server();
    // The refused keys are spread last and so replace the working ones from `s3.env`; the address
    // and the other settings stay valid.
    t = await startTestApp('sqlite', { ...s3.env, ...keys });
  });
  afterAll(async () => {
    await t.close();
    await s3.close();
  });

  it('answers 503, stores no row, and logs neither key', async () => {
    const token = await t.login('13800000019');
    const add = await t.call({
      method: 'POST',
      url: '/api/ljc/record/add',
      token,
      ...multipart(await png()),
    });
    expect(add).toMatchObject({ status: 503, body: { code: 503, data: null } });
    // A row left here would point to a file that was never stored.
    expect(
      (await t.call({ method: 'GET', url: '/api/ljc/record/query', token })).body.data,
    ).toEqual([]);
    // The name has the form of a real upload, 32 hex digits and .png, so the request gets as far
    // as the store. The answer is 503 and not 404, because a refused lookup does not tell whether
    // the file exists.
    const served = await t.app.inject({ method: 'GET', url: `/api/uploads/${'a'.repeat(32)}.png` });
    expect(served.statusCode).toBe(503);
    expect(t.log()).toMatch(/object store head failed: \w+ \(HTTP 403\)/);
    // Searched last, so the log covers both the failed upload and the failed read.
    for (const key of Object.values(keys)) expect(t.log()).not.toContain(key);
  });
});
