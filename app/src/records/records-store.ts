import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LocalDateTime } from '@xingshu/bazi';
import {
  ACTION_TOAST_MS,
  BaseController,
  errorMessage,
  isTransportError,
  storage,
  showActionToast,
  showToast,
  type BirthEntry,
} from '../core';
import { openChart, type BaZiSubmitArgs, type ChartExtras } from '../chart';
import { BzRecordsApi, saveRecordBody } from './bz-records-api';
import type { RecordsBz } from './records-bz';

export interface RecordsState {
  records: readonly RecordsBz[];
}

export interface RecordsDeps {
  openChart: (time: LocalDateTime, gender: number, extras?: ChartExtras) => void;
  /** How long a deleted record can be brought back before the service deletes it. */
  undoWindowMs: number;
}

const defaultDeps: RecordsDeps = { openChart, undoWindowMs: ACTION_TOAST_MS };

/**
 * The logged-in user's saved charts, held in memory only and fetched again after every change,
 * and the save-then-open step after the birth form's "开始排盘". Every change of the records goes
 * through here.
 */
export class RecordsStore extends BaseController {
  readonly store: StoreApi<RecordsState> = createStore<RecordsState>(() => ({
    records: [],
  }));
  /** True while `onSubmit` is saving; further submits are ignored meanwhile. */
  submitting = false;
  /** The record taken off the list whose deletion waits for the undo toast to pass. */
  private pendingDelete: {
    readonly record: RecordsBz;
    readonly index: number;
    readonly timer: ReturnType<typeof setTimeout>;
    readonly settle: () => void;
  } | null = null;
  /** The last chart asked to be saved while signed out; offered for saving after a sign-in. */
  unsaved: BaZiSubmitArgs | null = null;

  constructor(private readonly deps: RecordsDeps = defaultDeps) {
    super();
  }

  get records(): readonly RecordsBz[] {
    return this.store.getState().records;
  }

  /** Replaces the list from the service when a user is logged in; failures become a toast. */
  async loadRecords(): Promise<void> {
    if (!storage.userInfo) return;
    try {
      const records = await BzRecordsApi.queryRecords();
      // A record waiting for its undo time stays off the list.
      const pending = this.pendingDelete?.record.recordId;
      this.store.setState({ records: records.filter((r) => r.recordId !== pending) });
    } catch (e) {
      if (isTransportError(e))
        showActionToast(errorMessage(e), '重试', () => void this.loadRecords());
      else showToast(errorMessage(e));
    }
  }

  /** Forgets the list (after a sign-out). */
  clearRecords(): void {
    this.store.setState({ records: [] });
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
    // Signed out, the chart opens unsaved and is offered for saving once the person signs in.
    if (isSave && !storage.userInfo) {
      this.unsaved = { name, gender, time, clockTime, address, isSave, birth };
    } else if (isSave) {
      this.submitting = true;
      this.loading('保存中');
      try {
        await this.addRecord(name, address, gender, time, birth);
      } catch {
        this.hiddenLoading();
        this.submitting = false;
        showToast('保存失败!');
        return;
      }
      this.hiddenLoading();
      this.submitting = false;
    }
    this.deps.openChart(time, gender, { name, clockTime, place: address, birth });
  }

  /** After a sign-in: a toast offers to save the chart cast unsaved while signed out. */
  offerUnsaved(): void {
    const args = this.unsaved;
    if (!args || !storage.userInfo) return;
    this.unsaved = null;
    const { name, address, gender, time, birth } = args;
    showActionToast(`刚才的排盘${name ? `（${name}）` : ''}尚未保存`, '保存', () => {
      void this.addRecord(name, address, gender, time, birth);
    });
  }

  async addRecord(
    name: string,
    cityName: string,
    gender: number,
    time: LocalDateTime,
    birth?: BirthEntry,
  ): Promise<void> {
    try {
      const res = await BzRecordsApi.saveRecord(
        saveRecordBody(name, gender, time, cityName, birth),
      );
      if (res.code === 200) {
        showToast('保存成功');
        void this.loadRecords();
      } else {
        showToast('保存失败!');
      }
    } catch (e) {
      showToast(`记录保存失败: ${errorMessage(e)}`);
    }
  }

  /**
   * Takes the record off the list at once and deletes it on the service once the undo toast's
   * time has passed; 撤销 puts it back where it was. A second delete carries out the first at
   * once. The promise tells when the deletion has been carried out or undone.
   */
  deleteRecord(recordId: string): Promise<void> {
    void this.commitDelete();
    const index = this.records.findIndex((r) => r.recordId === recordId);
    const record = this.records[index];
    if (!record) return this.deleteOnService(recordId).then(() => undefined);
    this.store.setState({ records: this.records.filter((r) => r !== record) });
    return new Promise((settle) => {
      const timer = setTimeout(() => void this.commitDelete(), this.deps.undoWindowMs);
      this.pendingDelete = { record, index, timer, settle };
      showActionToast(`已删除「${record.name || '未命名'}」`, '撤销', () => this.undoDelete());
    });
  }

  /** 撤销: the record taken off the list comes back at its place; the service never saw a delete. */
  undoDelete(): void {
    const pending = this.pendingDelete;
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pendingDelete = null;
    this.restore(pending.record, pending.index);
    pending.settle();
  }

  private async commitDelete(): Promise<void> {
    const pending = this.pendingDelete;
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pendingDelete = null;
    const deleted = await this.deleteOnService(pending.record.recordId);
    // A delete the service did not carry out puts the record back, so list and service agree.
    if (!deleted) this.restore(pending.record, pending.index);
    pending.settle();
  }

  private restore(record: RecordsBz, index: number): void {
    const records = [...this.records];
    records.splice(Math.min(index, records.length), 0, record);
    this.store.setState({ records });
  }

  private deleteOnService(recordId: string): Promise<boolean> {
    return BzRecordsApi.deleteRecord(recordId).then(
      (res) => {
        if (res.code === 200) {
          void this.loadRecords();
          return true;
        }
        showToast(`删除失败: ${res.msg}`);
        return false;
      },
      (e: unknown) => {
        showToast(`删除失败: ${errorMessage(e)}`);
        return false;
      },
    );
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
