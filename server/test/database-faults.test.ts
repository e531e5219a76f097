/*
 * Puts the service, run with two workers, in front of a PostgreSQL cluster and checks what its
 * clients get while the database loses its connections, stops or freezes. The setup starts the
 * service, logs in once and builds the list, save and config requests that the cases share; they
 * go through one helper that turns a failed request into a value, so a case can collect outcomes
 * under load and judge them afterwards. The cases use the same service and cluster one after
 * another, so each has to leave the database running for the next.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestCluster } from '../../scripts/pg-cluster.mjs';
import { UNAVAILABLE_MESSAGE } from '../src/http';
import { recordEntry } from './support/record-entry';
import {
  loginWithConsoleCode,
  startServiceProcess,
  stopServiceProcess,
  type ServiceProcess,
} from './support/service-process';

// A cluster of its own: these cases stop, freeze and cut the database under a running service.
const cluster = await startTestCluster();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Every process of the server: the postmaster and the backends and helpers it forked. */
function serverPids(postmaster: number): number[] {
  // Numeric names in /proc are process ids, so this needs Linux. It looks one level deep: direct
  // children of the postmaster.
  const children = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        // The command name stands in parentheses and may hold spaces or brackets itself, so fields
        // are counted after the last ')'. From "812 (postgres) S 640 …" remains "S 640 …", whose
        // second field, 640, is the parent.
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === postmaster;
      } catch {
        return false; // ended meanwhile
      }
    })
    .map(Number);
  return [postmaster, ...children];
}

interface Outcome {
  status: number | 'refused' | 'timeout';
  msg?: string;
}

/** One request, given up after `withinMs`: a slow answer counts as no answer. */
async function ask(url: string, init: RequestInit = {}, withinMs = 5000): Promise<Outcome> {
  try {
    const res = await fetch(url, { ...init, signal: AbortSignal.timeout(withinMs) });
    const body = (await res.json()) as { msg: string };
    return { status: res.status, msg: body.msg };
  } catch (error) {
    // Anything but the time limit ends up as 'refused', a reset connection or a body that is not
    // JSON included.
    return { status: (error as Error).name === 'TimeoutError' ? 'timeout' : 'refused' };
  }
}

describe.skipIf(!cluster)('the service on PostgreSQL (2 workers) through database faults', () => {
  let service: ServiceProcess;
  let token: string;
  let list: () => Promise<Outcome>;
  let save: () => Promise<Outcome>;
  let config: () => Promise<Outcome>;

  beforeAll(async () => {
    service = await startServiceProcess({
      DATABASE_URL: cluster!.url,
      DATA_DIR: path.join(cluster!.dir, 'service'),
      WEB_DIST: path.join(cluster!.dir, 'no-web-app'),
      WORKERS: '2',
    });
    token = await loginWithConsoleCode(service, '13800138555');
    const headers = { authorization: token, 'content-type': 'application/json' };
    list = () => ask(`${service.base}/records/by/userId`, { headers });
    save = () =>
      ask(`${service.base}/records/save`, {
        method: 'POST',
        headers,
        body: JSON.stringify(recordEntry),
      });
    config = () => ask(`${service.base}/s_config`);
  }, 60_000);
  afterAll(async () => {
    if (service) await stopServiceProcess(service);
    cluster?.stop();
  });

  // The log covers the service's whole life, so a worker lost in one case also fails the cases
  // after it.
  const workerExits = () => service.output().match(/worker \d+ ended/g) ?? [];

  it('loses no worker and at most 1 % of a storm when every pooled connection is cut', async () => {
    const outcomes: Outcome[] = [];
    let running = true;
    // Odd clients save and even ones list, each sending its next request after the last answer, so
    // at most 16 are in flight.
    const client = async (i: number) => {
      while (running) outcomes.push(await (i % 2 ? save() : list()));
    };
    const clients = Array.from({ length: 16 }, (_, i) => client(i));
    await sleep(1500);
    const admin = new pg.Client({ connectionString: cluster!.url });
    await admin.connect();
    // The admin's own backend is left out, or the query would end the connection it runs on.
    const cut = await admin.query(
      `select pg_terminate_backend(pid) from pg_stat_activity
       where backend_type = 'client backend' and pid <> pg_backend_pid()`,
    );
    await admin.end();
    // The load goes on after the cut, so requests made while the pools reconnect count too.
    await sleep(2500);
    running = false;
    // Each client still finishes its current request; waiting for them completes `outcomes` before
    // it is judged.
    await Promise.all(clients);

    expect(cut.rowCount).toBeGreaterThan(2);
    const failed = outcomes.filter((o) => o.status !== 200);
    expect(failed.filter((o) => o.status === 'refused' || o.status === 'timeout')).toEqual([]);
    // With 2000 requests, for example, 20 may be answered with a status other than 200.
    expect(failed.length / outcomes.length).toBeLessThanOrEqual(0.01);
    expect(workerExits()).toEqual([]);
  });

  it('answers 503 while the database is stopped, keeps config routes up and saves again on its return', async () => {
    cluster!.halt();
    const during: Outcome[] = [];
    try {
      const until = Date.now() + 10_000;
      while (Date.now() < until) {
        const [settings, records] = await Promise.all([config(), list()]);
        expect(settings.status).toBe(200);
        during.push(records);
        await sleep(200);
      }
    } finally {
      // Runs even when an expectation above throws, or the next case would meet a stopped
      // database.
      cluster!.resume();
    }
    // More than 10 rounds in about 10 s means each took under a second on average, the 200 ms
    // pause included, so the 503 has to come quickly.
    expect(during.length).toBeGreaterThan(10);
    expect(during.every((o) => o.status === 503 && o.msg === UNAVAILABLE_MESSAGE)).toBe(true);

    const back = Date.now();
    let saved = await save();
    while (saved.status !== 200 && Date.now() - back < 5000) {
      await sleep(100);
      saved = await save();
    }
    expect(saved.status).toBe(200);
    expect(workerExits()).toEqual([]);
  }, 60_000);

  it('answers 503 within 5 s while the database is frozen and is normal again after', async () => {
    const frozen = serverPids(cluster!.postmasterPid());
    // Stopped processes keep their sockets open but answer nothing, so no connection error tells
    // the service that the database is gone.
    for (const pid of frozen) process.kill(pid, 'SIGSTOP');
    const during: Outcome[] = [];
    try {
      const until = Date.now() + 10_000;
      while (Date.now() < until) {
        const [settings, records] = await Promise.all([config(), list()]);
        expect(settings.status).toBe(200);
        during.push(records);
      }
    } finally {
      for (const pid of frozen) process.kill(pid, 'SIGCONT');
    }
    // Answers that take just under 5 s still let a third round start before the 10 s are over;
    // slower ones show up as 'timeout' and fail the next check.
    expect(during.length).toBeGreaterThan(2);
    expect(during.every((o) => o.status === 503)).toBe(true);

    const back = Date.now();
    let listed = await list();
    while (listed.status !== 200 && Date.now() - back < 5000) {
      await sleep(100);
      listed = await list();
    }
    expect(listed.status).toBe(200);
    expect((await save()).status).toBe(200);
    expect(workerExits()).toEqual([]);
  }, 60_000);
});
