import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LocalDateTime } from '@xingshu/bazi';
import { RECORD_GROUPS_MAX, type UpdateRecordBody } from '@xingshu/contract';
import {
  ACTION_TOAST_MS,
  BaseController,
  createLogger,
  errorMessage,
  memoryRecordsBox,
  openRecordsBox,
  storage,
  showActionToast,
  showToast,
  type BirthEntry,
  type RecordsBox,
  translate,
} from '../core';
import { openChart, type BaZiSubmitArgs, type ChartExtras } from '../chart';
import { queueService, saveRecordBody } from './bz-records-api';
import { RecordsBz } from './records-bz';
import { saveSelectionBackup, selectionBackup } from './selection-backup';
import {
  isWaiting,
  NO_DEVICE_RECORDS,
  reconcile,
  sendQueue,
  withDeleted,
  withEdited,
  withSaved,
  type DeviceRecord,
  type DeviceRecords,
  type RecordsService,
} from './records-sync';

const log = createLogger('records');

export interface RecordsState {
  records: readonly RecordsBz[];
  /** Ids of the listed records with a change the service has not confirmed yet. */
  waiting: ReadonlySet<string>;
  /** Records kept on this device before signing in, offered for upload to the account. */
  uploadOffer: number;
}

export interface RecordsDeps {
  openChart: (time: LocalDateTime, gender: number, extras?: ChartExtras) => void;
  openBox?: () => Promise<RecordsBox>;
  service?: RecordsService;
  /** How long a deleted record can be brought back before its deletion is queued. */
  undoWindowMs?: number;
}

const defaultDeps: RecordsDeps = { openChart };

/** Whose records the device holds: the signed-in user's, or the guest's before signing in. */
const GUEST = 'guest';

/** A record id made on the device; the service treats a repeat as the same save. */
const newClientId = () =>
  `${Date.now().toString(36)}-${Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 2 ** 32).toString(36),
  ).join('')}`;

/** The stored document, or nothing when it is not one this code wrote. */
function readDevice(text: string | undefined): DeviceRecords {
  if (text === undefined) return NO_DEVICE_RECORDS;
  try {
    const value = JSON.parse(text) as DeviceRecords;
    if (Array.isArray(value.records) && Array.isArray(value.queue)) return value;
  } catch (e) {
    log.error('the records kept on the device are unreadable', e);
  }
  return NO_DEVICE_RECORDS;
}

const toListed = (owner: string, r: DeviceRecord) =>
  new RecordsBz(
    r.clientId,
    owner,
    r.body.name,
    r.body.gender,
    r.body.solarTimeDisplay,
    new Date(r.createdAt),
    r.body.cityName,
    r.body.birth,
    r.body.note,
    r.body.groups,
  );

/**
 * The saved charts, kept on the device and shown from there at once (a guest's too), and the
 * save-then-open step after the birth form's "开始排盘". Saves and deletions apply on the device
 * and wait in its queue, which goes to the service whenever it can be reached, after which the
 * list is the service's plus what still waits. Every change of the records goes through here.
 */
export class RecordsStore extends BaseController {
  readonly store: StoreApi<RecordsState> = createStore<RecordsState>(() => ({
    records: [],
    waiting: new Set<string>(),
    uploadOffer: 0,
  }));
  private device: DeviceRecords = NO_DEVICE_RECORDS;
  private owner = '';
  private box: Promise<RecordsBox> | undefined;
  private syncing: Promise<void> | undefined;
  private offerAnswered = false;
  /** True while `onSubmit` is saving; further submits are ignored meanwhile. */
  submitting = false;
  /** The records taken off the list whose deletion waits for the undo toast to pass. */
  private pendingDelete: {
    readonly recordIds: ReadonlySet<string>;
    readonly timer: ReturnType<typeof setTimeout>;
    readonly settle: () => void;
  } | null = null;

  constructor(private readonly deps: RecordsDeps = defaultDeps) {
    super();
  }

  get records(): readonly RecordsBz[] {
    return this.store.getState().records;
  }

  private openBox(): Promise<RecordsBox> {
    this.box ??= (this.deps.openBox ?? openRecordsBox)().catch((e: unknown) => {
      // The records still work for this session; they are only not kept.
      log.error('the device refused its records store; records are kept in memory only', e);
      return memoryRecordsBox();
    });
    return this.box;
  }

  private currentOwner(): string {
    return storage.userInfo?.userId ?? GUEST;
  }

  /** Shows and keeps a new state of the owner's records. */
  private async keep(owner: string, device: DeviceRecords): Promise<void> {
    if (owner === this.owner) {
      this.device = device;
      this.store.setState({
        // A record waiting for its undo time stays off the list.
        records: device.records
          .filter((r) => !this.pendingDelete?.recordIds.has(r.clientId))
          .map((r) => toListed(owner, r)),
        waiting: new Set(device.queue.map((c) => c.clientId)),
      });
    }
    await (await this.openBox()).write(owner, JSON.stringify(device));
  }

  /**
   * Shows the device's records of whoever is signed in at once, then, signed in, sends the
   * queue and takes the service's list. A guest's records left on the device are offered for
   * upload once per session.
   */
  async loadRecords(): Promise<void> {
    const owner = this.currentOwner();
    if (owner !== this.owner) {
      this.owner = owner;
      await this.keep(owner, readDevice(await (await this.openBox()).read(owner)));
    }
    if (owner === GUEST) return;
    if (!this.offerAnswered) {
      const guest = readDevice(await (await this.openBox()).read(GUEST));
      if (guest.records.length > 0) this.store.setState({ uploadOffer: guest.records.length });
    }
    await this.sync();
  }

  /** Sends the queue and reconciles with the service; one run at a time. */
  sync(): Promise<void> {
    this.syncing ??= this.runSync().finally(() => (this.syncing = undefined));
    return this.syncing;
  }

  private async runSync(): Promise<void> {
    const owner = this.owner;
    if (owner === GUEST || owner === '') return;
    const service = this.deps.service ?? queueService;
    // The device as it is at each step; after a sign-out, the owner's as it was last seen.
    let seen = this.device;
    const sent = await sendQueue(
      () => (this.owner === owner ? (seen = this.device) : seen),
      service,
      (s) => this.keep(owner, s),
    );
    for (const msg of sent.refused) showToast(translate('records.syncFailed', { msg }));
    if (!sent.reached || owner !== this.currentOwner()) return;
    try {
      const listed = await service.list();
      // Against the device as it is now: a save made while the list was asked for stays.
      if (owner === this.owner) await this.keep(owner, reconcile(this.device, listed));
    } catch (e) {
      // Unreachable now: the device's list stands and its rows stay marked as waiting.
      log.warn('records list not read', errorMessage(e));
    }
  }

  /**
   * Answers the upload offer: yes moves the guest's records into the account's queue (their
   * client ids keep a retried upload from adding them twice); no leaves them on the device.
   */
  async answerUploadOffer(upload: boolean): Promise<void> {
    this.offerAnswered = true;
    this.store.setState({ uploadOffer: 0 });
    if (!upload || this.owner === GUEST) return;
    const box = await this.openBox();
    const guest = readDevice(await box.read(GUEST));
    const moved = [...guest.records]
      .reverse()
      .reduce(
        (s, r) => (s.records.some((k) => k.clientId === r.clientId) ? s : withSaved(s, r)),
        this.device,
      );
    await this.keep(this.owner, moved);
    await box.remove(GUEST);
    await this.sync();
  }

  /** Closes the upload offer unanswered: it comes again with the next load of the records. */
  postponeUploadOffer(): void {
    this.store.setState({ uploadOffer: 0 });
  }

  /** Forgets the shown list (after a sign-out); the guest's records show again on the next load. */
  clearRecords(): void {
    this.owner = '';
    this.device = NO_DEVICE_RECORDS;
    this.offerAnswered = false;
    this.store.setState({ records: [], waiting: new Set(), uploadOffer: 0 });
  }

  /** True while the record's change waits for the service. */
  isWaiting(recordId: string): boolean {
    return isWaiting(this.device, recordId);
  }

  async onSubmit({
    name,
    gender,
    time,
    clockTime,
    address,
    isSave,
    birth,
  }: BaZiSubmitArgs): Promise<void> {
    if (this.submitting) return;
    if (isSave) {
      this.submitting = true;
      this.loading(translate('records.saving'));
      try {
        await this.addRecord(name, address, gender, time, birth);
      } catch {
        this.hiddenLoading();
        this.submitting = false;
        showToast(translate('records.saveFailed'));
        return;
      }
      this.hiddenLoading();
      this.submitting = false;
    }
    this.deps.openChart(time, gender, { name, clockTime, place: address, birth });
  }

  async addRecord(
    name: string,
    cityName: string,
    gender: number,
    time: LocalDateTime,
    birth?: BirthEntry,
  ): Promise<void> {
    if (this.owner !== this.currentOwner()) await this.loadRecords();
    const record: DeviceRecord = {
      clientId: newClientId(),
      body: saveRecordBody(name, gender, time, cityName, birth),
      createdAt: new Date().toISOString(),
    };
    await this.keep(this.owner, withSaved(this.device, record));
    showToast(translate('records.saved'));
    void this.sync();
  }

  /**
   * Replaces the note and groups of the records on the device at once and queues the change
   * for the service.
   */
  async editRecords(
    recordIds: readonly string[],
    edit: (current: UpdateRecordBody) => UpdateRecordBody,
  ): Promise<void> {
    await this.keep(this.owner, withEdited(this.device, recordIds, edit));
    void this.sync();
  }

  /** 移到分组: puts each record in the group too (its other groups stay). */
  async addToGroup(recordIds: readonly string[], group: string): Promise<void> {
    const full = (g: readonly string[]) => !g.includes(group) && g.length >= RECORD_GROUPS_MAX;
    const skipped = this.records.filter(
      (r) => recordIds.includes(r.recordId) && full(r.groups),
    ).length;
    await this.editRecords(recordIds, ({ note, groups }) => ({
      note,
      groups: groups.includes(group) || full(groups) ? groups : [...groups, group],
    }));
    if (skipped > 0)
      showToast(translate('records.groupsFull', { count: skipped, max: RECORD_GROUPS_MAX, group }));
  }

  /** 导出所选: the chosen records as a backup file. */
  exportRecords(recordIds: readonly string[]): Promise<void> {
    const ids = new Set(recordIds);
    return saveSelectionBackup(
      selectionBackup(this.device.records.filter((r) => ids.has(r.clientId))),
    );
  }

  /** Deletes one record, with the undo of `deleteRecords`. */
  deleteRecord(recordId: string): Promise<void> {
    return this.deleteRecords([recordId]);
  }

  /**
   * Takes the records off the list at once; once the undo toast's time has passed their deletion
   * is applied on the device and queued for the service. 撤销 puts them back where they were, and
   * nothing is sent. A second delete carries out the first at once. The promise tells when the
   * deletion has been queued and tried, or undone.
   */
  deleteRecords(recordIds: readonly string[]): Promise<void> {
    void this.commitDelete();
    const ids = new Set(
      recordIds.filter(
        (id) =>
          this.records.some((r) => r.recordId === id) &&
          this.device.records.some((r) => r.clientId === id),
      ),
    );
    const first = this.records.find((r) => ids.has(r.recordId));
    if (!first) {
      showToast(translate('records.deleteMissing'));
      return Promise.resolve();
    }
    this.store.setState({ records: this.records.filter((r) => !ids.has(r.recordId)) });
    return new Promise((settle) => {
      const timer = setTimeout(
        () => void this.commitDelete(),
        this.deps.undoWindowMs ?? ACTION_TOAST_MS,
      );
      this.pendingDelete = { recordIds: ids, timer, settle };
      showActionToast(
        ids.size === 1
          ? translate('records.deleted', { name: first.name || translate('chart.actions.unnamed') })
          : translate('records.deletedMany', { count: ids.size }),
        translate('common.undo'),
        () => this.undoDelete(),
      );
    });
  }

  /** 撤销: the record comes back at its place; no deletion was queued. */
  undoDelete(): void {
    const pending = this.pendingDelete;
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pendingDelete = null;
    this.store.setState({ records: this.device.records.map((r) => toListed(this.owner, r)) });
    pending.settle();
  }

  private async commitDelete(): Promise<void> {
    const pending = this.pendingDelete;
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pendingDelete = null;
    await this.keep(
      this.owner,
      [...pending.recordIds].reduce((s, id) => withDeleted(s, id), this.device),
    );
    await this.sync();
    pending.settle();
  }

  /** Reopens a record as it was saved: its name, and its recorded birth where it has one. */
  toBzInfo(
    gender: number,
    time: LocalDateTime,
    record: { readonly name?: string; readonly birth?: BirthEntry } = {},
  ): void {
    const { name, birth } = record;
    this.deps.openChart(time, gender, { ...(name ? { name } : {}), ...(birth ? { birth } : {}) });
  }
}

/** The app's records: the one instance every page and flow goes through. */
export const recordsStore = new RecordsStore();

/** The part of the records state a view reads; it re-renders when that part changes. */
export function useRecords<T>(select: (s: RecordsState) => T): T {
  return useStore(recordsStore.store, select);
}
