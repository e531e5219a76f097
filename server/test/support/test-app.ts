import { Writable } from 'node:stream';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp, type BuildOptions } from '../../src/app';
import { loadConfig } from '../../src/config';
import type { SmsSender } from '../../src/sms';
import { createTestStore, type DatabaseKind, type TestStore } from './databases';

export interface SentCode {
  phone: string;
  code: string;
}

// Tests read answers field by field, so `data` stays loosely typed here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { code: number; msg: string; data: any };

export interface TestApp {
  app: FastifyInstance;
  store: TestStore;
  sent: SentCode[];
  /** Names of the uploaded files held by the service's file store. */
  storedFiles(): Promise<string[]>;
  /** The service log as written so far (JSON lines). */
  log(): string;
  /** Moves the service clock forward. */
  advance(ms: number): void;
  /** Signs a phone in through the SMS flow and answers its token. */
  login(phone: string): Promise<string>;
  call(options: InjectOptions & { token?: string }): Promise<{ status: number; body: Answer }>;
  close(): Promise<void>;
}

let addressCounter = 0;
/** A fresh client address per login, so the per-address limits of one test do not touch another. */
export const freshAddress = () =>
  `10.${(addressCounter >> 16) & 255}.${(addressCounter >> 8) & 255}.${addressCounter++ & 255}`;

/** Builds the whole service on a fresh store; SMS codes are captured instead of sent. */
export async function startTestApp(
  kind: DatabaseKind,
  env: Record<string, string> = {},
  options: BuildOptions & { consoleSms?: boolean; store?: TestStore } = {},
): Promise<TestApp> {
  const { consoleSms, store: given, ...buildOptions } = options;
  // A given store stands for a restart on the data a previous process left.
  const store = given ?? (await createTestStore(kind));
  const sent: SentCode[] = [];
  const sender: SmsSender = {
    name: 'capture',
    send: async (phone, code) => void sent.push({ phone, code }),
  };
  let now = Date.now();
  let logText = '';
  const logStream = new Writable({
    write(chunk, _enc, done) {
      logText += chunk.toString();
      done();
    },
  });
  const config = loadConfig({
    DATA_DIR: store.dataDir,
    ...(store.databaseUrl ? { DATABASE_URL: store.databaseUrl } : {}),
    WEB_DIST: `${store.dataDir}/no-web-app`,
    LOG_LEVEL: 'info',
    ...env,
  });
  const app = await buildApp(config, {
    ...(consoleSms ? {} : { smsSender: sender }),
    clock: () => now,
    logStream,
    ...buildOptions,
  });
  // With the console sender the code is read back from its log line, as a developer would.
  const codeFor = (phone: string) =>
    consoleSms
      ? [...logText.matchAll(new RegExp(`login code for ${phone}: (\\d{6})`, 'g'))].at(-1)![1]
      : sent.filter((s) => s.phone === phone).at(-1)!.code;

  const call: TestApp['call'] = async ({ token, headers, ...rest }) => {
    const res = await app.inject({
      ...rest,
      headers: { ...headers, ...(token ? { authorization: token } : {}) },
    });
    return { status: res.statusCode, body: res.json() };
  };

  return {
    app,
    store,
    sent,
    log: () => logText,
    storedFiles: async () =>
      (await app.services.files.namesOlderThan(-Number.MAX_SAFE_INTEGER)).sort(),
    advance: (ms) => void (now += ms),
    call,
    async login(phone) {
      const remoteAddress = freshAddress();
      const send = await app.inject({
        method: 'POST',
        url: `/api/user/sendVerificationCode?phoneNumber=${phone}`,
        remoteAddress,
      });
      if (send.json().code !== 200) throw new Error(`send failed: ${send.body}`);
      const code = codeFor(phone);
      const res = await app.inject({
        method: 'POST',
        url: `/api/user/loginWithPhoneNumber?phoneNumber=${phone}&code=${code}`,
        remoteAddress,
      });
      const body = res.json();
      if (body.code !== 200) throw new Error(`login failed: ${res.body}`);
      return body.data.token as string;
    },
    async close() {
      await app.close();
      await store.cleanup();
    },
  };
}
