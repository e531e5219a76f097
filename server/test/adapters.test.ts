/*
 * Runs the carrier and SMS adapters against a real HTTP server on the loopback interface, so both
 * the request they send and their reading of the answer are checked. A test starts the server with
 * an answer function, points the adapter at its address, calls the adapter, and then reads the
 * recorded headers and body. The disabled case needs no server, as it only compares which verifier
 * the factory hands back.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CARRIER_REFUSED_MESSAGE,
  createCarrierVerifier,
  disabledCarrierVerifier,
  httpCarrierVerifier,
} from '../src/auth';
import { webhookSmsSender } from '../src/sms';

interface Seen {
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** A loopback stand-in for a vendor endpoint: records each request and answers as told. */
async function vendor(answer: (body: unknown) => { status: number; json: unknown }) {
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    let text = '';
    // The body can arrive in several chunks, so it is parsed only at "end".
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      const body = JSON.parse(text);
      seen.push({ headers: req.headers, body });
      const { status, json } = answer(body);
      res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(json));
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once listening has begun,
  // so the URL is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/verify`;
  return { url, seen, close: () => new Promise<void>((r) => server.close(() => r())) };
}

describe('vendor adapters', () => {
  // Stays undefined until a test starts a server, hence the optional call in the hook.
  let close: (() => Promise<void>) | undefined;
  afterEach(() => close?.());

  it('stays disabled until endpoint, key and secret are all set', () => {
    expect(createCarrierVerifier({})).toBe(disabledCarrierVerifier);
    expect(createCarrierVerifier({ verifyUrl: 'https://v.example', appKey: 'k' })).toBe(
      disabledCarrierVerifier,
    );
    expect(
      createCarrierVerifier({ verifyUrl: 'https://v.example', appKey: 'k', masterSecret: 's' }),
    ).not.toBe(disabledCarrierVerifier);
  });

  it('asks the carrier endpoint with basic auth and takes the phone of a code-8000 answer', async () => {
    const v = await vendor((body) =>
      (body as { loginToken: string }).loginToken === 'good'
        ? { status: 200, json: { code: 8000, phone: '13812345678' } }
        : { status: 200, json: { code: 8003, content: 'token expired' } },
    );
    // Handed to the hook before the first expectation, so the server is closed even when one
    // fails.
    close = v.close;
    const verifier = httpCarrierVerifier({
      verifyUrl: v.url,
      appKey: 'app',
      masterSecret: 'secret',
    });
    expect(await verifier.verify('good')).toBe('13812345678');
    expect(v.seen[0].headers.authorization).toBe(
      `Basic ${Buffer.from('app:secret').toString('base64')}`,
    );
    expect(v.seen[0].body).toEqual({ loginToken: 'good' });
    // This refusal arrives with HTTP status 200 and code 8003, so the verifier has to judge by the
    // code in the body.
    await expect(verifier.verify('stale')).rejects.toMatchObject({
      code: 400,
      message: CARRIER_REFUSED_MESSAGE,
    });
  });

  it('refuses a carrier answer whose phone breaks the phone rule', async () => {
    // Code 8000 alone is not enough: the number carries a +86 prefix and must still be refused.
    const v = await vendor(() => ({ status: 200, json: { code: 8000, phone: '+8613812345678' } }));
    close = v.close;
    const verifier = httpCarrierVerifier({ verifyUrl: v.url, appKey: 'a', masterSecret: 's' });
    await expect(verifier.verify('t')).rejects.toMatchObject({ code: 400 });
  });

  it('posts the code to the SMS gateway and fails on a refusal', async () => {
    // The answer function reads this variable at each request, so changing it to 503 later turns
    // the same server into a refusing gateway.
    let status = 200;
    const v = await vendor(() => ({ status, json: {} }));
    close = v.close;
    const sender = webhookSmsSender(v.url, 'gw-token');
    await sender.send('13812345678', '123456');
    expect(v.seen[0].headers.authorization).toBe('Bearer gw-token');
    expect(v.seen[0].body).toMatchObject({ phone: '13812345678', code: '123456' });
    status = 503;
    await expect(sender.send('13812345678', '654321')).rejects.toThrow(/503/);
  });
});
