import {
  type BaZiModel,
  type BirthBoundary,
  type LocalDateTime,
  type ResolvedBirth,
  castChart,
  castBirthChart,
} from '@xingshu/bazi';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { noteChartFrame } from '../explain-sheet';
import {
  BaseController,
  boundaryLine,
  earlyChinaNote,
  storage,
  readEntry,
  solarTimeOffLine,
  summerTimeLine,
  type BirthEntry,
  createLogger,
} from '../../core';

const log = createLogger('chart');

/** What the header says about how the recorded birth was cast. */
export interface BirthLines {
  readonly summer?: string;
  /** Said when the chart was cast without the true-solar-time correction. */
  readonly solarTimeOff?: string;
  readonly early?: string;
  /** Which side of a boundary is on screen; with it the other chart is one tap away. */
  readonly boundary?: string;
}

/** The page's observable state; `baZiTime` and `baZiInfo` are set once (or per candidate). */
export interface BaZiCalculateState {
  baZiTime: LocalDateTime | undefined;
  baZiInfo: BaZiModel | undefined;
  showTaiMingShen: boolean;
  isLoading: boolean;
  /** The recorded birth the chart came from, with its candidate. */
  birth: BirthEntry | undefined;
  birthLines: BirthLines;
}

/** The chart page's controller: builds the chart once and holds the 胎命身 switch. */
export class BaZiCalculateLogic extends BaseController {
  readonly store: StoreApi<BaZiCalculateState> = createStore<BaZiCalculateState>(() => ({
    baZiTime: undefined,
    baZiInfo: undefined,
    showTaiMingShen: false,
    isLoading: true,
    birth: undefined,
    birthLines: {},
  }));
  private gender = 1;

  constructor(
    private readonly readSect: () => number = () => storage.settingInfo.sect,
    private readonly readSouthern: () => boolean = () => storage.settingInfo.southernHemisphere,
  ) {
    super();
  }

  get state(): BaZiCalculateState {
    return this.store.getState();
  }

  /**
   * Runs once the page is on screen. A build that fails leaves `isLoading` true: the page keeps its
   * spinner and the user leaves by the back button. With a recorded birth the chart is cast from
   * it (zone, summer time, the terms on their instant); without one from the moment alone.
   */
  async onReady(baZiTime: LocalDateTime, gender: number, birth?: BirthEntry): Promise<void> {
    this.gender = gender;
    this.store.setState({ baZiTime });
    const sect = this.readSect();
    try {
      if (birth && this.castBirth(birth)) return;
      const baZiInfo = castChart(baZiTime, sect, gender);
      noteChartFrame(baZiInfo, { sect, birth: null, southernHemisphere: false });
      this.store.setState({ baZiInfo, isLoading: false });
    } catch (e) {
      log.warn('chart build failed', e);
    }
  }

  /** The other chart of a boundary birth, and back. */
  switchCandidate(): void {
    const { birth } = this.state;
    if (birth) this.castBirth({ ...birth, candidate: birth.candidate === 1 ? 0 : 1 });
  }

  /** Builds the chart of an entry; false when the entry cannot be read (then the moment is used). */
  private castBirth(entry: BirthEntry): boolean {
    const sect = this.readSect();
    const reading = readEntry(entry, sect);
    if (reading.kind !== 'birth') return false;
    const southernHemisphere = this.readSouthern() && entry.latitude < 0;
    const baZiInfo = castBirthChart(reading.birth, sect, this.gender, {
      southernHemisphere,
    });
    noteChartFrame(baZiInfo, { sect, birth: reading.birth, southernHemisphere });
    this.store.setState({
      baZiInfo,
      baZiTime: reading.birth.localTime,
      isLoading: false,
      birth: entry,
      birthLines: linesOf(entry, reading.birth, reading.boundary),
    });
    return true;
  }

  setShowTaiMingShen(value: boolean): void {
    this.store.setState({ showTaiMingShen: value });
  }
}

function linesOf(
  entry: BirthEntry,
  birth: ResolvedBirth,
  boundary: BirthBoundary | null,
): BirthLines {
  return {
    summer: summerTimeLine(birth),
    solarTimeOff: solarTimeOffLine(birth),
    early: earlyChinaNote(entry),
    boundary: boundaryLine(boundary, entry.candidate),
  };
}
