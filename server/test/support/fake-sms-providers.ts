/*
 * Runs loopback HTTP servers that answer like two SMS providers, so a client's signing can be
 * checked without sending anything. Each factory creates one state object that its request handler
 * closes over, then returns it merged with the server's endpoint and close function. A request
 * passes the checks in order and the first failure answers it; signature, age and action are
 * settled before a message is recorded. Tests read the same delivered and rejected arrays that the
 * handler fills, and script failures through failWith.
 */
import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A message the stand-in took: the checks passed and the parameters the provider reads. */
export interface DeliveredSms {
  /**
   * Copied from the request without normalising, so a country prefix added by the client stays
   * visible.
   */
  phone: string;
  signName: string;
  /**
   * The template code alone for Aliyun, but "appId/templateId" for Tencent, so a test can check
   * both ids in one value.
   */
  template: string;
  /** The template's parameters as the provider got them. */
  params: unknown;
}

export interface FakeSmsProvider {
  endpoint: string;
  /** Credentials the stand-in knows (key id → secret). */
  keyId: string;
  secret: string;
  /**
   * In order of acceptance. A send that met a scripted failure appears neither here nor in
   * rejected.
   */
  delivered: DeliveredSms[];
  /** Requests refused for their signature, with the reason. */
  rejected: string[];
  /** Makes the next sends fail with this provider code (undefined: succeed again). */
  failWith(code: string | undefined): void;
  close(): Promise<void>;
}

// RFC 3986 percent-encoding: only A-Z a-z 0-9 - _ . ~ stay as they are.
const percentEncode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * The length test comes first because timingSafeEqual throws on buffers of different sizes instead
 * of answering false.
 */
const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

async function bodyOf(req: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of req) text += chunk;
  return text;
}

async function listen(
  handle: (req: IncomingMessage, body: string, res: ServerResponse) => void,
): Promise<{ endpoint: string; close(): Promise<void> }> {
  // The handler starts only after the body has been read to its end, since the signature check may
  // need all of it.
  const server = createServer(
    (req, res) => void bodyOf(req).then((body) => handle(req, body, res)),
  );
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    endpoint: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((r) => {
        // The callback of close waits for open connections to end, so a client's keep-alive socket
        // is dropped first to keep a test's teardown from hanging.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** What every stand-in keeps: its credentials, what it took and refused, the scripted failure. */
function providerState(keyId: string, secret: string) {
  const state = {
    keyId,
    secret,
    delivered: [] as DeliveredSms[],
    rejected: [] as string[],
    failure: undefined as string | undefined,
    // Writes to this object, which the handlers read on each request. The factories return a
    // spread copy, so setting failure on that copy would change nothing; scripting has to go
    // through this function.
    failWith: (code: string | undefined) => void (state.failure = code),
  };
  return state;
}

const json = (res: ServerResponse, status: number, value: unknown) =>
  res
    .writeHead(status, { 'content-type': 'application/json;charset=utf-8' })
    .end(JSON.stringify(value));

/**
 * Aliyun's SMS API (RPC style, 2017-05-25) on loopback. Each request's signature is computed as
 * the provider documents it: the parameters but Signature, sorted by name and percent-encoded,
 * joined as "k=v&…"; the string "METHOD&%2F&" + percentEncode(that) signed with HMAC-SHA1 under
 * the secret plus "&", in base64. A nonce is taken once and a timestamp only within 15 minutes.
 */
export async function fakeAliyunSms(): Promise<FakeSmsProvider> {
  const state = providerState('LTAI-test-key-id', 'aliyun-test-secret-0123456789');
  // The arrays are shared by reference and can be pulled out here. The failure changes later, so
  // it is read as state.failure at request time.
  const { keyId, secret, delivered, rejected } = state;
  const nonces = new Set<string>();
  const refuse = (res: ServerResponse, status: number, code: string, reason: string) => {
    rejected.push(reason);
    json(res, status, {
      RequestId: randomUUID(),
      HostId: 'dysmsapi.aliyuncs.com',
      Code: code,
      Message: reason,
      Recommend: 'https://api.aliyun.com/troubleshoot',
    });
  };
  const server = await listen((req, body, res) => {
    const url = new URL(req.url ?? '/', 'http://fake');
    // A POST is read from its body alone and its query string is ignored; other methods are read
    // from the query.
    const params = new URLSearchParams(req.method === 'POST' ? body : url.search);
    const given = Object.fromEntries(params);
    for (const name of [
      'AccessKeyId',
      'Action',
      'Format',
      'SignatureMethod',
      'SignatureNonce',
      'SignatureVersion',
      'Timestamp',
      'Version',
      'Signature',
    ]) {
      // An empty value counts as missing too. The later checks rely on this one, as they use these
      // fields without testing for undefined.
      if (!given[name]) return refuse(res, 400, 'MissingParameter', `missing ${name}`);
    }
    if (given.SignatureMethod !== 'HMAC-SHA1' || given.SignatureVersion !== '1.0')
      return refuse(res, 400, 'InvalidParameter', 'signature method');
    if (given.AccessKeyId !== keyId)
      return refuse(res, 404, 'InvalidAccessKeyId.NotFound', 'Specified access key is not found.');
    // The absolute difference refuses stamps too far in the future as well as old ones. An
    // unreadable stamp gives NaN, and the negated comparison below turns that into a refusal,
    // which a plain "age >= limit" would let through.
    const age = Math.abs(Date.now() - Date.parse(given.Timestamp));
    if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(given.Timestamp) || !(age < 15 * 60_000))
      return refuse(res, 400, 'InvalidTimeStamp.Expired', 'timestamp');
    // Sorting compares code units, so capitals come before small letters whatever the locale.
    // Values are encoded here and again in the string to sign: a space becomes %20, then %2520,
    // and "Format=JSON" becomes "Format%3DJSON".
    const canonical = [...params]
      .filter(([k]) => k !== 'Signature')
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`)
      .join('&');
    const stringToSign = `${req.method}&${percentEncode('/')}&${percentEncode(canonical)}`;
    const expected = createHmac('sha1', `${secret}&`).update(stringToSign).digest('base64');
    if (!sameText(expected, given.Signature))
      return refuse(
        res,
        400,
        'SignatureDoesNotMatch',
        'Specified signature is not matched with our calculation.',
      );
    // Checked after the signature, so a wrongly signed request does not use up its nonce. It is
    // stored before the action and scripted-failure checks, so a retry after either of those needs
    // a new nonce.
    if (nonces.has(given.SignatureNonce))
      return refuse(res, 400, 'SignatureNonceUsed', 'Specified signature nonce was used already.');
    nonces.add(given.SignatureNonce);
    if (given.Action !== 'SendSms' || given.Version !== '2017-05-25')
      return refuse(res, 400, 'InvalidAction.NotFound', 'action');
    // A scripted failure travels with HTTP 200, so the client has to look at Code and not at the
    // status.
    if (state.failure)
      return json(res, 200, {
        RequestId: randomUUID(),
        Code: state.failure,
        Message: `scripted ${state.failure}`,
      });
    // Without a TemplateParam the fallback text "null" parses to null, so params is null and not
    // undefined.
    delivered.push({
      phone: given.PhoneNumbers,
      signName: given.SignName,
      template: given.TemplateCode,
      params: JSON.parse(given.TemplateParam ?? 'null'),
    });
    json(res, 200, {
      Message: 'OK',
      RequestId: randomUUID(),
      Code: 'OK',
      BizId: `${Date.now()}^0`,
    });
  });
  return { ...server, ...state };
}

const sha256Hex = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Returns raw bytes, so one result can serve as the key of the next call.
 */
const hmac = (key: string | Buffer, text: string) =>
  createHmac('sha256', key).update(text).digest();

/**
 * Tencent Cloud's SMS API (2021-01-11) on loopback, checking TC3-HMAC-SHA256 as the provider
 * documents it: the canonical request (method, path, query, the signed headers lower-cased and
 * trimmed, their names, the payload's SHA-256), hashed into "TC3-HMAC-SHA256\n<timestamp>\n
 * <date>/<service>/tc3_request\n<hash>", signed with a key derived by HMAC-SHA256 from
 * "TC3"+secret over the date, the service and "tc3_request". The host must be the SMS API's own.
 */
export async function fakeTencentSms(): Promise<FakeSmsProvider> {
  const state = providerState('AKID-test-secret-id', 'tencent-test-secret-key-0123');
  const { keyId, secret, delivered, rejected } = state;
  // Refusals and successes alike go out as HTTP 200 inside Response; only an Error member tells a
  // refusal apart.
  const answer = (res: ServerResponse, response: object) =>
    json(res, 200, { Response: { ...response, RequestId: randomUUID() } });
  const refuse = (res: ServerResponse, code: string, reason: string) => {
    rejected.push(reason);
    answer(res, { Error: { Code: code, Message: reason } });
  };
  const server = await listen((req, body, res) => {
    const auth =
      /^TC3-HMAC-SHA256 Credential=([^/]+)\/(\d{4}-\d\d-\d\d)\/([a-z]+)\/tc3_request, SignedHeaders=([a-z0-9;-]+), Signature=([0-9a-f]{64})$/.exec(
        req.headers.authorization ?? '',
      );
    // An absent header is matched as an empty string and ends here too. The pattern is strict
    // about the ", " separators and lower-case hex.
    if (!auth) return refuse(res, 'AuthFailure.SignatureFailure', 'malformed Authorization');
    const [, id, date, service, signedHeaders, signature] = auth;
    if (id !== keyId)
      return refuse(res, 'AuthFailure.SecretIdNotFound', 'The SecretId is not found.');
    const timestamp = Number(req.headers['x-tc-timestamp']);
    // A missing or non-numeric timestamp becomes NaN and is refused here. This must precede the
    // date check, because toISOString throws on an invalid date.
    if (!(Math.abs(Date.now() / 1000 - timestamp) < 300))
      return refuse(res, 'AuthFailure.SignatureExpire', 'Signature expired.');
    // The credential date is the UTC day of the timestamp. At 23:30 UTC Beijing is already on the
    // next day, so a client using its local date is refused.
    if (new Date(timestamp * 1000).toISOString().slice(0, 10) !== date)
      return refuse(res, 'AuthFailure.SignatureFailure', 'credential date');
    // The client connects to the loopback endpoint but must still send the provider's host name,
    // which is part of what it signs.
    if (service !== 'sms' || req.headers.host !== 'sms.tencentcloudapi.com')
      return refuse(res, 'AuthFailure.SignatureFailure', 'service or host');
    const names = signedHeaders.split(';');
    if (!names.includes('host') || !names.includes('content-type'))
      return refuse(res, 'AuthFailure.SignatureFailure', 'signed headers');
    const url = new URL(req.url ?? '/', 'http://fake');
    // Headers keep the order in which the client listed them, and an absent one counts as empty.
    // Each entry ends in a newline, so the join below leaves a blank line before the list of
    // names.
    const canonicalHeaders = names
      .map(
        (n) =>
          `${n}:${String(req.headers[n] ?? '')
            .trim()
            .toLowerCase()}\n`,
      )
      .join('');
    const canonicalRequest = [
      req.method,
      url.pathname,
      url.search.slice(1),
      canonicalHeaders,
      signedHeaders,
      sha256Hex(body),
    ].join('\n');
    const scope = `${date}/${service}/tc3_request`;
    const stringToSign = `TC3-HMAC-SHA256\n${timestamp}\n${scope}\n${sha256Hex(canonicalRequest)}`;
    const signingKey = hmac(hmac(hmac(`TC3${secret}`, date), service), 'tc3_request');
    if (!sameText(hmac(signingKey, stringToSign).toString('hex'), signature))
      return refuse(
        res,
        'AuthFailure.SignatureFailure',
        'The provided credentials could not be validated.',
      );
    if (req.headers['x-tc-action'] !== 'SendSms' || req.headers['x-tc-version'] !== '2021-01-11')
      return refuse(res, 'InvalidAction', 'action');
    const request = JSON.parse(body) as {
      PhoneNumberSet: string[];
      SmsSdkAppId: string;
      SignName: string;
      TemplateId: string;
      TemplateParamSet?: string[];
    };
    // Only the first number is recorded and answered, so this serves sends to a single phone.
    const phone = request.PhoneNumberSet[0];
    const status = {
      SerialNo: `2433:${Date.now()}`,
      PhoneNumber: phone,
      SessionContext: '',
      IsoCode: 'CN',
    };
    // The failure sits in the number's own status entry, with no Error member, so a client
    // checking only Error would take it for a success.
    if (state.failure)
      return answer(res, {
        SendStatusSet: [
          { ...status, Fee: 0, Code: state.failure, Message: `scripted ${state.failure}` },
        ],
      });
    delivered.push({
      phone,
      signName: request.SignName,
      template: `${request.SmsSdkAppId}/${request.TemplateId}`,
      params: request.TemplateParamSet,
    });
    answer(res, { SendStatusSet: [{ ...status, Fee: 1, Code: 'Ok', Message: 'send success' }] });
  });
  return { ...server, ...state };
}
