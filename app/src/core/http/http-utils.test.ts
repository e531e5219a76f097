/*
 * Runs HttpClient against a real HTTP server on the loopback interface and checks both directions:
 * what a service body becomes for the caller, and the exact method, URL, headers and bytes the
 * service receives. A request goes through fetch to the server, which picks a canned answer from
 * the route table or echoes the request back as envelope data. The server and its base URL are
 * made once and shared, while the token and the toast mock are reset before each test. Tests get
 * their client from `started`, because a client has an empty base URL until `init` has run.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { badResponseText, HttpClient, isOfflineFailure, TransportError } from './http-utils';

// A real service on a loopback port; each path answers one way.
const routes: Record<
  string,
  (req: http.IncomingMessage, body: Buffer) => [number, string, string?]
> = {
  '/array': () => [200, '[1,2]'],
  '/expired': () => [200, '{"code":401,"msg":"token expired","data":{"x":1}}'],
  '/empty': () => [200, '{}'],
  '/html': () => [502, '<html><body>Bad Gateway</body></html>', 'text/html'],
  '/string-code': () => [200, '{"code":"200","msg":"ok"}'],
  '/refused-status': () => [403, '{"code":200,"msg":"only the envelope counts","data":[1]}'],
  '/echo': (req, body) => [
    200,
    JSON.stringify({
      code: 200,
      msg: 'ok',
      data: {
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: body.toString('latin1'),
      },
    }),
  ],
};

let server: http.Server;
let baseUrl: string;
/**
 * The client reads this through `getToken` at every request, so a test may set it before or after
 * building the client.
 */
let token: string | null;
const toast = jest.fn();

/**
 * `??` rather than `||` keeps an explicit `connected: false`; only an omitted option falls back to
 * the shared server and a connected device.
 */
function client(options: { base?: string; connected?: boolean } = {}) {
  return new HttpClient({
    getToken: () => token,
    resolveBaseUrl: () => options.base ?? baseUrl,
    hasConnection: async () => options.connected ?? true,
    toast,
  });
}

/**
 * Awaits `init`, so by the time a test has the client its connectivity check is over and any toast
 * from it has been recorded.
 */
async function started(
  onUnauthorized = jest.fn(),
  options?: { base?: string; connected?: boolean },
) {
  const c = client(options);
  await c.init(onUnauthorized);
  return c;
}

/**
 * What `/echo` returns as `data`. Node lower-cases header names, hence `content-type`, and the
 * body is latin1 text with one character per byte, so binary uploads can be compared exactly.
 */
interface Echo {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: string;
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The query and the `/api` prefix are dropped before the lookup: `/api/echo?a=1` becomes
      // `/echo`. A path without a route falls back to the echo.
      const path = (req.url ?? '').split('?')[0].replace(/^\/api/, '');
      const [status, text, type] = (routes[path] ?? routes['/echo'])(req, Buffer.concat(chunks));
      res.writeHead(status, { 'Content-Type': type ?? 'application/json; charset=utf-8' });
      res.end(text);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // base URL has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  token = null;
  toast.mockReset();
});

describe('envelope conversion', () => {
  it('a body that is not an object gives 500 "Unknown response"', async () => {
    expect(await (await started()).get('/array')).toEqual({ code: 500, msg: 'Unknown response' });
  });

  it('code 401 runs the unauthorised handler exactly once and drops the data', async () => {
    const onUnauthorized = jest.fn();
    const res = await (await started(onUnauthorized)).get('/expired');
    // The service's own "token expired" is replaced by the translated text, and the conversion
    // returns before it looks at `data`.
    expect(res).toEqual({ code: 401, msg: '未授权，请重新登录' });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('{} gives code 0, an empty message and no data', async () => {
    const res = await (await started()).get('/empty');
    expect(res).toEqual({ code: 0, msg: '' });
    // `toEqual` treats an undefined property as absent, so this separate check is what proves the
    // key was never set.
    expect('data' in res).toBe(false);
  });

  it('reads the envelope whatever the HTTP status', async () => {
    expect(await (await started()).get('/refused-status')).toEqual({
      code: 200,
      msg: 'only the envelope counts',
      data: [1],
    });
  });
});

describe('errors reach the caller', () => {
  it.each([
    ['an HTML error page is a format error', '/html', SyntaxError],
    ['a code that is not an integer is a type error', '/string-code', TypeError],
  ])('%s, told in Chinese', async (_, path, kind) => {
    // One request serves both assertions: the same rejected promise is examined first for its
    // class, then for its message.
    const failure = (await started()).get(path);
    await expect(failure).rejects.toThrow(kind);
    await expect(failure).rejects.toThrow(badResponseText());
  });

  it.each([
    ['a connected device: the service failed', true, false],
    ['a device without connection: being offline explains it', false, true],
  ])('a refused connection is the transport error; %s', async (_, connected, offline) => {
    // Binding a port and releasing it again yields an address where nothing listens, so the
    // connection is refused without relying on a fixed port number.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const c = await started(jest.fn(), { base: `http://127.0.0.1:${port}`, connected });
    const failure = c.get('/echo');
    await expect(failure).rejects.toThrow(TransportError);
    await expect(failure).rejects.toThrow('无法连接服务器，请检查网络');
    // The `catch` turns the rejection into a plain value to inspect. `deviceOffline` is the
    // negated connectivity answer, so `connected` true expects false here.
    expect(isOfflineFailure(await failure.catch((e: unknown) => e))).toBe(offline);
  });

  // The HTML page did arrive, so the failure is a SyntaxError and not a TransportError, even
  // though the device claims to have no connection.
  it('an answer with an error is never put down to being offline', async () => {
    const failure = (await started(jest.fn(), { connected: false })).get('/html');
    expect(isOfflineFailure(await failure.catch((e: unknown) => e))).toBe(false);
  });
});

describe('requests', () => {
  it.each([
    ['no token', null, undefined],
    ['a token', 'abc.def-123', 'abc.def-123'],
  ])('with %s the Authorization header is %s', async (_, stored, expected) => {
    token = stored;
    const { data } = await (await started()).get('/echo');
    const echo = data as Echo;
    // The token travels as stored, with no scheme in front; without one the header is left out
    // rather than sent empty.
    expect(echo.headers.authorization).toBe(expected);
    expect(echo.headers['content-type']).toBe('application/json');
  });

  it.each([
    [
      'get with query',
      (c: HttpClient) => c.get('/echo', { a: '1', b: '二' }),
      'GET',
      '/api/echo?a=1&b=%E4%BA%8C',
      '',
    ],
    ['post without data', (c: HttpClient) => c.post('/echo'), 'POST', '/api/echo', 'null'],
    [
      'post with query',
      (c: HttpClient) => c.post('/echo', { n: 1 }, { q: 'x' }),
      'POST',
      '/api/echo?q=x',
      '{"n":1}',
    ],
    [
      'put',
      (c: HttpClient) => c.put('/echo', { nickname: 'a' }),
      'PUT',
      '/api/echo',
      '{"nickname":"a"}',
    ],
    ['delete', (c: HttpClient) => c.delete('/echo'), 'DELETE', '/api/echo', 'null'],
  ])('%s', async (_, call, method, url, body) => {
    // The echoed URL keeps `/api` because the server reports it untrimmed. A GET has no body,
    // while a POST or DELETE without data sends the JSON text `null`.
    const echo = (await call(await started())).data as Echo;
    expect([echo.method, echo.url, echo.body]).toEqual([method, url, body]);
  });

  it('uploads one file part named "file" with the common headers', async () => {
    token = 'tok';
    // Includes 0x00, 0xff and a CR LF pair, which would expose a body passed through text decoding
    // or line-ending conversion.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);
    const echo = (await (await started()).uploadImageBytes('/echo', 'avatar.png', bytes))
      .data as Echo;
    // The boundary is generated anew for each upload, so the expected body is built from the one
    // announced in the header.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      echo.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeTruthy();
    expect(echo.headers.authorization).toBe('tok');
    expect(echo.body).toBe(
      `--${boundary}\r\n` +
        'Content-Disposition: form-data; name="file"; filename="avatar.png"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n' +
        Buffer.from(bytes).toString('latin1') +
        `\r\n--${boundary}--\r\n`,
    );
  });
});

describe('init', () => {
  it('without network shows "无网络权限" and later calls still reach the service', async () => {
    const c = await started(jest.fn(), { connected: false });
    expect(toast).toHaveBeenCalledWith('无网络权限');
    // Code 0 comes from the `{}` answer, which shows that the failed check only warns and does not
    // block requests.
    expect((await c.get('/empty')).code).toBe(0);
  });

  it('with network says nothing', async () => {
    await started();
    expect(toast).not.toHaveBeenCalled();
  });
});
