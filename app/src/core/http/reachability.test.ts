/*
 * Checks the shared reachability state by sending real requests to an answering and a refusing
 * address, and by feeding connection reports to the listener the module registered with NetInfo.
 * That state lives in the module and carries over between tests: the second test relies on the
 * first one ending reachable.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { HttpClient } from './http-utils';
import { serviceReachability } from './reachability';

// A real service that answers every path with the envelope, and a port where nothing listens.
let server: http.Server;
let answering: string;
let refusing: string;

beforeAll(async () => {
  server = http.createServer((_req, res) => res.end('{"code":200,"msg":"ok"}'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  answering = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  // The port is read while the server still listens; after the close below, connections to it are
  // refused.
  refusing = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const client = (base: string) =>
  new HttpClient({
    getToken: () => null,
    resolveBaseUrl: () => base,
    hasConnection: async () => true,
    toast: () => {},
  });

/**
 * The failure is swallowed because the outcome is observed through `serviceReachability`, which
 * `send` updates before it rejects.
 */
async function call(base: string) {
  const c = client(base);
  await c.init(() => {});
  await c.get('/x').catch(() => {});
}

describe('serviceReachability', () => {
  const changes: boolean[] = [];
  let stop: () => void;
  let deviceReports: (state: Partial<NetInfoState>) => void;
  beforeAll(() => {
    stop = serviceReachability.subscribe(() => changes.push(serviceReachability.isReachable()));
    // The first subscriber makes the module register with NetInfo, so this must come after
    // `subscribe`; the captured callback then plays the device.
    deviceReports = jest.mocked(NetInfo.addEventListener).mock.calls[0][0] as never;
  });
  afterAll(() => stop());
  // Empties the array in place, since the subscriber keeps pushing into this same one.
  beforeEach(() => void changes.splice(0));

  it('follows whether the latest request got an answer, telling each change once', async () => {
    await call(refusing);
    await call(refusing);
    expect(serviceReachability.isReachable()).toBe(false);
    await call(answering);
    await call(answering);
    // Four requests give two entries, as a repeated outcome notifies nobody.
    expect(changes).toEqual([false, true]);
  });

  it('stays offline while the device has no connection, even for an answer from a cache', async () => {
    deviceReports({ isConnected: false });
    await call(answering);
    expect(serviceReachability.isReachable()).toBe(false);
    // A connection that comes back counts as reachable until a request says otherwise.
    await call(refusing);
    // The refused request left `answered` false; the return from disconnected to connected sets it
    // true again, which produces the second change.
    deviceReports({ isConnected: true });
    expect(changes).toEqual([false, true]);
    // Unknown changes nothing.
    deviceReports({ isConnected: null });
    expect(changes).toEqual([false, true]);
  });
});
