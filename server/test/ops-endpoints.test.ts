import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore, databaseKinds } from './support/databases';
import { recordEntry } from './support/record-entry';
import { startTcpProxy, type TcpProxy } from './support/tcp-proxy';
import { startTestApp, type TestApp } from './support/test-app';

const TOKEN = 'metrics-token-for-tests-0123';

describe.each(databaseKinds)('health, readiness and metrics on %s', (kind) => {
  let t: TestApp | undefined;
  let proxy: TcpProxy | undefined;
  afterEach(async () => {
    await proxy?.restore();
    await t?.close();
    await proxy?.close();
    t = proxy = undefined;
  });
  const get = (url: string, headers: Record<string, string> = {}) =>
    t!.app.inject({ method: 'GET', url, headers });

  it('answers live and ready, and not ready while a migration of this build is missing', async () => {
    t = await startTestApp(kind);
    expect((await get('/api/health')).json()).toEqual({
      code: 200,
      msg: '',
      data: { status: 'live' },
    });
    expect((await get('/api/ready')).json()).toMatchObject({
      code: 200,
      data: { status: 'ready' },
    });
    const { db } = t.app.services.database;
    await sql`delete from kysely_migration where name = '0004_record_birth'`.execute(db);
    const res = await get('/api/ready');
    expect(res.statusCode).toBe(503);
    expect(res.json()).toMatchObject({ code: 503, data: null });
    expect(t.log()).toContain('migrations pending: 0004_record_birth');
    await sql`insert into kysely_migration (name, timestamp) values ('0004_record_birth', '2026-01-01T00:00:00.000Z')`.execute(
      db,
    );
    expect((await get('/api/ready')).statusCode).toBe(200);
  });

  it.runIf(kind === 'postgres')(
    'answers 503 on ready while the database is down, and 200 once it is back',
    async () => {
      const store = await createTestStore(kind);
      const url = new URL(store.databaseUrl!);
      proxy = await startTcpProxy(url.hostname, Number(url.port || 5432));
      url.host = `127.0.0.1:${proxy.port}`;
      // Uploads in the (empty) folder: the start-up sweep runs no query that the cut could break.
      t = await startTestApp(
        kind,
        { DATABASE_URL: url.toString(), UPLOAD_STORE: 'local' },
        { store },
      );
      // Dropped idle connections are the pool's to report; here they are expected.
      t.app.services.database.pool!.on('error', () => undefined);
      expect((await get('/api/ready')).statusCode).toBe(200);
      await proxy.cut();
      // Asked only once the pool has seen its connections drop: a query sent on one that is
      // dropping fails the process, a pool fault outside these endpoints.
      const { pool } = t.app.services.database;
      while (pool!.totalCount > 0) await new Promise((r) => setTimeout(r, 10));
      expect((await get('/api/health')).statusCode).toBe(200);
      const down = await get('/api/ready');
      expect(down.statusCode).toBe(503);
      expect(down.json()).toMatchObject({ code: 503, data: null });
      await proxy.restore();
      expect((await get('/api/ready')).statusCode).toBe(200);
    },
  );

  it('keeps metrics off by default', async () => {
    t = await startTestApp(kind);
    expect((await get('/api/metrics')).statusCode).toBe(404);
  });

  it('serves request counts, latencies, batch sizes and pool use behind the token', async () => {
    t = await startTestApp(kind, { METRICS_TOKEN: TOKEN });
    for (const headers of [{}, { authorization: 'Bearer wrong-token-of-some-length' }] as Record<
      string,
      string
    >[]) {
      const refused = await get('/api/metrics', headers);
      expect(refused.statusCode).toBe(401);
      expect(refused.json()).toMatchObject({ code: 401, data: null });
    }
    const token = await t.login('13800138400');
    await Promise.all(
      [1, 2, 3].map(() =>
        t!.call({ method: 'POST', url: '/api/records/save', token, payload: recordEntry }),
      ),
    );
    await get('/api/no-such-endpoint');
    const res = await get('/api/metrics', { authorization: `Bearer ${TOKEN}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain; version=0\.0\.4/);
    const text = res.body;
    expect(text).toMatch(
      /http_requests_total\{method="POST",route="\/api\/records\/save",status="200"\} 3/,
    );
    expect(text).toMatch(/http_requests_total\{method="GET",route="unmatched",status="404"\} 1/);
    expect(text).toMatch(
      /http_request_duration_seconds_count\{method="POST",route="\/api\/records\/save"\} 3/,
    );
    // Three saves, in as many batches as the turns of the event loop they arrived in.
    expect(text).toMatch(/group_commit_batch_size_sum 3/);
    expect(text).toMatch(/group_commit_batch_size_count [123]\b/);
    if (kind === 'postgres') {
      expect(text).toMatch(/db_pool_connections\{state="open"\} [1-9]/);
      expect(text).toMatch(/db_pool_max_connections 20/);
    }
    expect(t.log()).not.toContain(TOKEN);
  });
});
