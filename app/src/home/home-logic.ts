import { createStore, type StoreApi } from 'zustand/vanilla';
import { nowLocalDateTime, type LocalDateTime } from '@xingshu/bazi';
import {
  BaseController,
  storage,
  registerHomeTimer,
  createLogger,
  formatMoment,
  type MyChartModel,
} from '../core';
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
  /** Which 我的八字 the header last read today against ('' for none). */
  lastMine = '';
}

export interface HomeLogicDeps {
  now: () => LocalDateTime;
  /** The stored day-boundary setting. */
  sect: () => number;
  /** The chart marked 我的八字; none when absent. */
  myChart?: () => MyChartModel | null;
}

const defaultDeps: HomeLogicDeps = {
  now: nowLocalDateTime,
  sect: () => storage.settingInfo.sect,
  myChart: () => storage.myChart,
};

const mineKey = (m: MyChartModel | null) => (m ? `${m.yearPillar}${m.dayPillar}${m.time}` : '');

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
   * Every tick updates the clock text; the lunar text, activities, pillars and the personal line
   * are recomputed at the first tick of a new double hour or a new calendar day, or when another
   * chart is marked 我的八字.
   */
  loadInitialHeadWidgetData(): void {
    const now = this.deps.now();
    const store = this.state.homeHeaderAlmanacInfo;
    const last = this.state.lastHeadTime;
    // A chart marked since the last tick shows at once, not at the next double hour.
    const mine = this.deps.myChart?.() ?? null;
    const sameMine = mineKey(mine) === this.state.lastMine;
    this.state.lastMine = mineKey(mine);
    if (last && sameMine && this.isSameShichen(last, now)) {
      store.setState({ solarText: formatMoment(now) });
    } else {
      store.setState(homeHeaderAlmanacInfoOf(now, this.deps.sect(), mine), true);
    }
    this.state.lastHeadTime = now;
  }
}
