import { recordEntry } from './record-entry';

/** Record names the service lists for the token's user. */
export async function storedRecordNames(base: string, token: string): Promise<Set<string>> {
  const res = await fetch(`${base}/records/by/userId`, { headers: { authorization: token } });
  return new Set(((await res.json()) as { data: { name: string }[] }).data.map((r) => r.name));
}

/**
 * Many clients saving records back to back, each under a name of its own, until stopped or the
 * service stops answering. Keeps the names of the saves answered 200 and every status seen.
 */
export function startSaveStorm(base: string, token: string, clients = 32) {
  const acknowledged: string[] = [];
  const statuses = new Map<number, number>();
  let sent = 0;
  let stopped = false;
  const client = async () => {
    while (!stopped) {
      const name = `save-${sent++}`;
      try {
        const res = await fetch(`${base}/records/save`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body: JSON.stringify({ ...recordEntry, name }),
        });
        statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
        if (((await res.json()) as { code: number }).code === 200) acknowledged.push(name);
      } catch {
        return; // the service is gone
      }
    }
  };
  const running = Array.from({ length: clients }, client);
  return {
    acknowledged,
    statuses,
    sent: () => sent,
    async until(count: number): Promise<void> {
      while (acknowledged.length < count) await new Promise((r) => setTimeout(r, 5));
    },
    async stop(): Promise<void> {
      stopped = true;
      await Promise.all(running);
    },
  };
}
