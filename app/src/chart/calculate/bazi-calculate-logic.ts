import { BaZiUtils, type BaZiModel, type LocalDateTime } from '@xingshu/bazi';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { BaseController, GStorage } from '../../core';

/** The page's observable state; `baZiTime` and `baZiInfo` are set once. */
export interface BaZiCalculateState {
  baZiTime: LocalDateTime | undefined;
  baZiInfo: BaZiModel | undefined;
  showTaiMingShen: boolean;
  isLoading: boolean;
}

/** The chart page's controller: builds the chart once and holds the 胎命身 switch. */
export class BaZiCalculateLogic extends BaseController {
  readonly store: StoreApi<BaZiCalculateState> = createStore<BaZiCalculateState>(() => ({
    baZiTime: undefined,
    baZiInfo: undefined,
    showTaiMingShen: false,
    isLoading: true,
  }));

  constructor(private readonly readSect: () => number = () => GStorage.settingInfo.sect) {
    super();
    console.log('init baziLogic');
  }

  get state(): BaZiCalculateState {
    return this.store.getState();
  }

  /**
   * Runs once the page is on screen. A build that fails leaves `isLoading` true: the page keeps its
   * spinner and the user leaves by the back button.
   */
  async onReady(baZiTime: LocalDateTime, gender: number): Promise<void> {
    this.store.setState({ baZiTime });
    const sect = this.readSect();
    console.log('sect: ' + sect);
    try {
      const baZiInfo = await BaZiUtils.generateBaZiIntegrated(baZiTime, sect, gender);
      this.store.setState({ baZiInfo, isLoading: false });
    } catch (e) {
      console.warn('chart build failed', e);
    }
  }

  setShowTaiMingShen(value: boolean): void {
    this.store.setState({ showTaiMingShen: value });
  }
}
