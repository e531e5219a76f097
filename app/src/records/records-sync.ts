import type { RecordsBz as RecordJson, SaveRecordBody, UpdateRecordBody } from '@xingshu/contract';

/**
 * The records as the device keeps them, and the changes the service has not confirmed yet. A
 * record is known by the id the device made for it (`clientId`); `recordId` is the service's,
 * set once a save of it was answered. Changes are sent in the order they were made.
 */
export interface DeviceRecords {
  /** Newest first, as the list shows them. */
  readonly records: readonly DeviceRecord[];
  readonly queue: readonly QueuedChange[];
}

export interface DeviceRecord {
  readonly clientId: string;
  readonly recordId?: string;
  readonly body: SaveRecordBody;
  /** ISO-8601: when the device saved it (the service keeps its own save time). */
  readonly createdAt: string;
}

type QueuedChange =
  | { readonly kind: 'save'; readonly clientId: string; readonly sent?: true }
  /** The record's note and groups as the device has them when it is sent. */
  | { readonly kind: 'update'; readonly clientId: string; readonly sent?: true }
  | { readonly kind: 'delete'; readonly clientId: string; readonly recordId?: string };

export const NO_DEVICE_RECORDS: DeviceRecords = { records: [], queue: [] };

/** True while a change of the record waits for the service (the list marks such rows). */
export const isWaiting = (state: DeviceRecords, clientId: string): boolean =>
  state.queue.some((c) => c.clientId === clientId);

/** A new record, kept at once and queued for the service. */
export function withSaved(state: DeviceRecords, record: DeviceRecord): DeviceRecords {
  return {
    records: [record, ...state.records],
    queue: [...state.queue, { kind: 'save', clientId: record.clientId }],
  };
}

/** The note and groups a record keeps ('' and none when it has none). */
const noteAndGroups = (r: {
  readonly note?: string;
  readonly groups?: readonly string[];
}): UpdateRecordBody => ({ note: r.note ?? '', groups: [...(r.groups ?? [])] });

/**
 * Changes the note and groups of the records at once and queues them for the service. A record
 * whose save or update waits unsent needs no other (what is sent is read from the record when
 * it goes); one already on its way may carry the state before this edit, so another follows.
 */
export function withEdited(
  state: DeviceRecords,
  clientIds: readonly string[],
  edit: (current: UpdateRecordBody) => UpdateRecordBody,
): DeviceRecords {
  const ids = new Set(clientIds);
  const queued = new Set(
    state.queue.filter((c) => c.kind !== 'delete' && !c.sent).map((c) => c.clientId),
  );
  const edited = state.records.filter((r) => ids.has(r.clientId));
  return {
    records: state.records.map((r) => {
      if (!ids.has(r.clientId)) return r;
      const { note, groups } = edit(noteAndGroups(r.body));
      const { note: _note, groups: _groups, ...rest } = r.body;
      return {
        ...r,
        body: { ...rest, ...(note ? { note } : {}), ...(groups.length > 0 ? { groups } : {}) },
      };
    }),
    queue: [
      ...state.queue,
      ...edited
        .filter((r) => !queued.has(r.clientId))
        .map((r) => ({ kind: 'update' as const, clientId: r.clientId })),
    ],
  };
}

/**
 * Removes the record at once. A deletion wins over what is still queued for it: a save never
 * sent is simply dropped; one that may have reached the service (sent, answer lost) leaves a
 * deletion that finds the service's id by the client id.
 */
export function withDeleted(state: DeviceRecords, clientId: string): DeviceRecords {
  const record = state.records.find((r) => r.clientId === clientId);
  if (!record) return state;
  const mayBeStored =
    record.recordId !== undefined ||
    state.queue.some((c) => c.kind === 'save' && c.clientId === clientId && c.sent);
  const queue = state.queue.filter((c) => c.clientId !== clientId);
  return {
    records: state.records.filter((r) => r.clientId !== clientId),
    queue: mayBeStored
      ? [
          ...queue,
          { kind: 'delete', clientId, ...(record.recordId ? { recordId: record.recordId } : {}) },
        ]
      : queue,
  };
}

/** What sending needs of the service; a transport failure throws, a refusal answers its code. */
export interface RecordsService {
  save(body: SaveRecordBody): Promise<{ code: number; msg: string; recordId?: string }>;
  delete(recordId: string): Promise<{ code: number; msg: string }>;
  update(recordId: string, body: UpdateRecordBody): Promise<{ code: number; msg: string }>;
  list(): Promise<readonly RecordJson[]>;
}

export interface SendOutcome {
  state: DeviceRecords;
  /** The service's refusals (quota, a bad record), each dropped from the queue with its message. */
  refused: string[];
  /** False when the service could not be reached; the rest of the queue waits for next time. */
  reached: boolean;
}

/** The queue without its first change of that kind for that record. */
function withoutChange(
  queue: readonly QueuedChange[],
  kind: QueuedChange['kind'],
  clientId: string,
): readonly QueuedChange[] {
  const i = queue.findIndex((c) => c.kind === kind && c.clientId === clientId);
  return i < 0 ? queue : [...queue.slice(0, i), ...queue.slice(i + 1)];
}

/**
 * Sends the queue in order, each save with its client id, so a retry after a lost answer is
 * answered as done rather than stored twice. `onChange` sees every step, so that the device
 * keeps what was confirmed even if the app stops halfway. 401 stops sending and keeps the queue.
 * Given a reader of the device's current state, each step applies to that: a save or deletion
 * made while a request is out is kept, not overwritten by the state sending started from.
 */
export async function sendQueue(
  source: DeviceRecords | (() => DeviceRecords),
  service: RecordsService,
  onChange: (state: DeviceRecords) => Promise<void> | void = () => {},
): Promise<SendOutcome> {
  let own = typeof source === 'function' ? source() : source;
  const latest = () => (typeof source === 'function' ? source() : own);
  const refused: string[] = [];
  let listed: readonly RecordJson[] | undefined;
  const step = async (change: (s: DeviceRecords) => DeviceRecords) => {
    own = change(latest());
    await onChange(own);
  };
  const outcome = (reached: boolean): SendOutcome => ({ state: latest(), refused, reached });
  try {
    for (let change = latest().queue[0]; change; change = latest().queue[0]) {
      const { clientId } = change;
      if (change.kind === 'save') {
        const record = latest().records.find((r) => r.clientId === clientId);
        if (!record) {
          await step((s) => ({ ...s, queue: withoutChange(s.queue, 'save', clientId) }));
          continue;
        }
        // Marked before the request: an answer lost on the way still counts as maybe stored.
        await step((s) => ({
          ...s,
          queue: s.queue.map((c) =>
            c.kind === 'save' && c.clientId === clientId ? { ...c, sent: true as const } : c,
          ),
        }));
        const res = await service.save({ ...record.body, clientId });
        if (res.code === 401) return outcome(true);
        if (res.code !== 200 || res.recordId === undefined) refused.push(res.msg);
        const { recordId } = res;
        await step((s) => ({
          records: s.records.map((r) =>
            r.clientId === clientId && res.code === 200 && recordId !== undefined
              ? { ...r, recordId }
              : r,
          ),
          queue: withoutChange(s.queue, 'save', clientId),
        }));
      } else if (change.kind === 'update') {
        const record = latest().records.find((r) => r.clientId === clientId);
        let recordId = record?.recordId;
        if (record && recordId === undefined) {
          listed ??= await service.list();
          recordId = listed.find((r) => r.clientId === clientId)?.recordId;
        }
        if (record && recordId !== undefined) {
          // Marked before the request: an edit made while it is out queues an update of its own.
          await step((s) => ({
            ...s,
            queue: s.queue.map((c, i, q) =>
              i === q.findIndex((x) => x.kind === 'update' && x.clientId === clientId)
                ? { ...c, sent: true as const }
                : c,
            ),
          }));
          const res = await service.update(recordId, noteAndGroups(record.body));
          if (res.code === 401) return outcome(true);
          // 404: deleted elsewhere; the next list takes it off this device too.
          if (res.code !== 200 && res.code !== 404) refused.push(res.msg);
        }
        await step((s) => ({ ...s, queue: withoutChange(s.queue, 'update', clientId) }));
      } else {
        let recordId = change.recordId;
        if (recordId === undefined) {
          listed ??= await service.list();
          recordId = listed.find((r) => r.clientId === clientId)?.recordId;
        }
        if (recordId !== undefined) {
          const res = await service.delete(recordId);
          if (res.code === 401) return outcome(true);
          // 404: gone already, which is what the deletion wanted.
          if (res.code !== 200 && res.code !== 404) refused.push(res.msg);
        }
        await step((s) => ({ ...s, queue: withoutChange(s.queue, 'delete', clientId) }));
      }
    }
  } catch {
    return outcome(false);
  }
  return outcome(true);
}

/** A client id for a record the service has without one (saved before client ids, or elsewhere). */
const serviceClientId = (recordId: string) => `service-${recordId}`;

/**
 * The device's list after reading the service's: the service's records as it has them, plus
 * the device's records still waiting to be saved; a record with a deletion queued stays out,
 * and one the service no longer has (deleted on another device) goes.
 */
export function reconcile(state: DeviceRecords, listed: readonly RecordJson[]): DeviceRecords {
  const deleting = new Set(state.queue.filter((c) => c.kind === 'delete').map((c) => c.clientId));
  const saving = new Set(state.queue.filter((c) => c.kind === 'save').map((c) => c.clientId));
  // The device's note and groups stand over the service's while their update waits.
  const editing = new Map(
    state.queue
      .filter((c) => c.kind === 'update')
      .flatMap((c) => {
        const r = state.records.find((d) => d.clientId === c.clientId);
        return r ? [[c.clientId, noteAndGroups(r.body)] as const] : [];
      }),
  );
  const fromService = listed
    .map((r): DeviceRecord => {
      const clientId = r.clientId ?? serviceClientId(r.recordId);
      const { note, groups } = editing.get(clientId) ?? noteAndGroups(r);
      return {
        clientId,
        recordId: r.recordId,
        body: {
          name: r.name,
          gender: r.gender === 1 ? 1 : 0,
          solarTimeDisplay: r.solarTimeDisplay,
          cityName: r.cityName,
          ...(r.birth ? { birth: r.birth } : {}),
          ...(note ? { note } : {}),
          ...(groups.length > 0 ? { groups } : {}),
        },
        createdAt: r.createdAt,
      };
    })
    .filter((r) => !deleting.has(r.clientId));
  const known = new Set(fromService.map((r) => r.clientId));
  const waiting = state.records.filter((r) => saving.has(r.clientId) && !known.has(r.clientId));
  // Waiting records were made after anything the service has from this device: they go first.
  const records = [...waiting, ...fromService];
  // A save the service shows already needs no sending.
  const queue = state.queue.filter((c) => c.kind !== 'save' || !known.has(c.clientId));
  return { records, queue };
}
