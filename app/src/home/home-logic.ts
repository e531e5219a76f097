import { createStore, type StoreApi } from 'zustand/vanilla';
import { formatLocalDateTimeCn, nowLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import { BaseController, storage, registerHomeTimer, createLogger } from '../core';
import { FocusNode } from './focus-node';
import {
  EMPTY_HOME_HEADER_INFO,
  homeHeaderAlmanacInfoOf,
  shiChenOfHour,
  type HomeHeaderAlmanacInfo,
} from './home-header-almanac-info';
import { PausableTimer } from './pausable-timer';

const log = createLogger('home');

/** The header's data. */
class HomeState {
  readonly homeHeaderAlmanacInfo: StoreApi<HomeHeaderAlmanacInfo> = createStore(
    () => EMPTY_HOME_HEADER_INFO,
  );
  /** Moment of the header's previous tick; null before the first full load. */
  lastHeadTime: LocalDateTime | null = null;
}

export interface HomeLogicDeps {
  now: () => LocalDateTime;
  /** The stored day-boundary setting. */
  sect: () => number;
}

const defaultDeps: HomeLogicDeps = {
  now: nowLocalDateTime,
  sect: () => storage.settingInfo.sect,
};

/** The home tab's controller: the header's live summary and the form's shared keyboard focus. */
export class HomeLogic extends BaseController {
  readonly state = new HomeState();
  readonly focusNode = new FocusNode();
  headTimer: PausableTimer | null = null;
  private unregisterTimer: (() => void) | null = null;

  constructor(private readonly deps: HomeLogicDeps = defaultDeps) {
    super();
  }

  onInit(): void {
    this.loadInitialHeadWidgetData();
    this.startHeadTimeThread();
  }

  override onClose(): void {
    this.headTimer?.cancel();
    this.headTimer = null;
    this.unregisterTimer?.();
    this.unregisterTimer = null;
    this.focusNode.dispose();
  }

  startHeadTimeThread(): void {
    if (this.headTimer) return;
    this.headTimer = new PausableTimer(() => this.loadInitialHeadWidgetData());
    this.headTimer.start();
    // The route observer pauses the tick while another route covers the tab page.
    this.unregisterTimer = registerHomeTimer({
      pause: () => this.pauseHeadTimeThread(),
      resume: () => this.resumeHeadTimeThread(),
    });
  }

  pauseHeadTimeThread(): void {
    log.info('header paused');
    this.headTimer?.pause();
  }

  resumeHeadTimeThread(): void {
    log.info('header resumed');
    this.headTimer?.resume();
  }

  /**
   * Whether two moments fall in the same double hour of the same calendar day. The date counts: the
   * 子 double hour spans midnight, and a tick after days away can land in the same double hour.
   */
  isSameShichen(a: LocalDateTime, b: LocalDateTime): boolean {
    return (
      a.year === b.year &&
      a.month === b.month &&
      a.day === b.day &&
      shiChenOfHour(a.hour) === shiChenOfHour(b.hour)
    );
  }

  /**
   * Every tick updates the clock text; the lunar text, activities and pillars are recomputed at
   * the first tick of a new double hour or a new calendar day.
   */
  loadInitialHeadWidgetData(): void {
    const now = this.deps.now();
    const store = this.state.homeHeaderAlmanacInfo;
    const last = this.state.lastHeadTime;
    if (last && this.isSameShichen(last, now)) {
      store.setState({ solarText: formatLocalDateTimeCn(now) });
    } else {
      store.setState(homeHeaderAlmanacInfoOf(now, this.deps.sect()), true);
    }
    this.state.lastHeadTime = now;
  }
}
