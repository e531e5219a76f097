import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LocalDateTime } from '@xingshu/bazi';
import {
  BaseController,
  errorMessage,
  storage,
  NavigationUtil,
  showToast,
  type BirthEntry,
} from '../core';
import { openChart, type BaZiSubmitArgs, type ChartExtras } from '../chart';
import { BzRecordsApi, saveRecordBody } from './bz-records-api';
import type { RecordsBz } from './records-bz';

export interface RecordsState {
  records: readonly RecordsBz[];
  /** The "登录后开启存档功能" offer is showing. */
  loginOffer: boolean;
}

export interface RecordsDeps {
  openChart: (time: LocalDateTime, gender: number, extras?: ChartExtras) => void;
  toLogin: () => void;
}

const defaultDeps: RecordsDeps = { openChart, toLogin: NavigationUtil.toLogin };

/**
 * The logged-in user's saved charts, held in memory only and fetched again after every change,
 * and the save-then-open step after the birth form's "开始排盘". Every change of the records goes
 * through here.
 */
export class RecordsStore extends BaseController {
  readonly store: StoreApi<RecordsState> = createStore<RecordsState>(() => ({
    records: [],
    loginOffer: false,
  }));
  /** True while `onSubmit` is saving; further submits are ignored meanwhile. */
  submitting = false;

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
      this.store.setState({ records });
    } catch (e) {
      showToast(errorMessage(e));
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
    if (isSave) {
      this.submitting = true;
      if (!storage.userInfo) {
        this.store.setState({ loginOffer: true });
        this.submitting = false;
        return;
      }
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

  /** Answers the login offer: "立即登录" opens the login page, "稍后再说" just closes it. */
  answerLoginOffer(login: boolean): void {
    this.store.setState({ loginOffer: false });
    if (login) this.deps.toLogin();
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
   * Starts the delete (no confirmation) and returns at once; the list is reloaded when the
   * service agrees. The promise only tells when the answer has been handled.
   */
  deleteRecord(recordId: string): Promise<void> {
    return BzRecordsApi.deleteRecord(recordId).then(
      (res) => {
        if (res.code === 200) {
          showToast('删除成功');
          void this.loadRecords();
        } else {
          showToast(`删除失败: ${res.msg}`);
        }
      },
      (e: unknown) => showToast(`删除失败: ${errorMessage(e)}`),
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
