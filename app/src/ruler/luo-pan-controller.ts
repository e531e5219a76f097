/*
 * Wraps each `LuoPanApi` call in the loading indicator and turns its result into what the compass
 * expects. Saving and deleting report their outcome by toast, while a failed query shows none and
 * rejects to the caller. Ids are strings on the compass side and numbers on the service side, and
 * are converted here.
 */
import { BaseController, showToast, translate } from '../core';
import type { ILuoPanController, LiJiChiRecordItemInfo, PickedImage } from '../luopan';
import { LuoPanApi } from './luo-pan-api';

/**
 * The application's ruler-record controller: the service side of the compass's
 * `ILuoPanController`, behind the shared loading indicator and toasts.
 */
export class LuoPanController extends BaseController implements ILuoPanController {
  constructor(private readonly api: LuoPanApi = new LuoPanApi()) {
    super();
  }

  async saveLiJiChi(file: PickedImage): Promise<void> {
    this.loading();
    // `saveRecord` catches its own errors and returns false, so the loading is hidden without a
    // `finally`.
    const saved = await this.api.saveRecord(file);
    this.hiddenLoading();
    showToast(saved ? translate('luopan.saved') : translate('luopan.saveFailed'));
  }

  async deleteLiJiChi(id: string): Promise<boolean> {
    this.loading();
    // Only digits reach the service: "12" becomes 12, while an empty id counts as a failed delete.
    const deleted = /^\d+$/.test(id) ? await this.api.deleteRecord(Number(id)) : false;
    this.hiddenLoading();
    showToast(deleted ? translate('luopan.deleted') : translate('luopan.deleteFailed'));
    return deleted;
  }

  async queryRecords(): Promise<LiJiChiRecordItemInfo[]> {
    this.loading();
    try {
      const records = await this.api.queryRecords();
      return records.map((r) => ({ id: String(r.id), imgUrl: r.imgUrl }));
    } finally {
      this.hiddenLoading();
    }
  }

  /** The three operations the compass receives. */
  get operations(): ILuoPanController {
    // Arrow functions keep `this`, so the compass can call the operations detached from the
    // controller.
    return {
      queryRecords: () => this.queryRecords(),
      deleteLiJiChi: (id) => this.deleteLiJiChi(id),
      saveLiJiChi: (file) => this.saveLiJiChi(file),
    };
  }
}
