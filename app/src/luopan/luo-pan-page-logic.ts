import { createStore, type StoreApi } from 'zustand/vanilla';
import { settingsStore } from '../core/settings';
import { normalizeDegree, tiltOf } from './compass-math';
import type { CompassSensors, HeadingAccuracy, SensorSubscription } from './sensors';

/** Changes smaller than this (degrees) are not shown. */
const MIN_STEP = 0.1;
/** A move this far from the reference heading rebuilds the whole page. */
const REBUILD_STEP = 30;
export const SAMPLE_MS = 17;
/** A heading less sure than this (degrees either way) asks for calibration. */
const LOW_ACCURACY_DEGREES = 30;

export interface LuoPanPageState {
  locked: boolean;
  heading: number;
  tiltHorizontal: number;
  tiltVertical: number;
  style: number;
  /** Heading at the last whole-page rebuild; where the dial animation starts. */
  referenceHeading: number;
  /** Bumped for each whole-page rebuild. */
  rebuilds: number;
  /** A heading has arrived: the device has a heading source whatever it said before. */
  headingSeen: boolean;
  /** The sensor said its heading is unsure: the page asks for calibration. */
  lowAccuracy: boolean;
}

/**
 * The compass tab's state and sampling. The heading stream only stores the raw value; the 17 ms
 * sampler publishes it when it moved by at least a tenth of a degree, so drawing is decoupled
 * from the sensor rate.
 */
export class LuoPanPageLogic {
  readonly store: StoreApi<LuoPanPageState>;
  private rawHeading = 0;
  private manual = false;
  private subscriptions: SensorSubscription[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  private unsubscribeSettings: (() => void) | null = null;

  constructor(private readonly sensors: CompassSensors) {
    this.store = createStore<LuoPanPageState>(() => ({
      locked: false,
      heading: 0,
      tiltHorizontal: 0,
      tiltVertical: 0,
      style: settingsStore.current.luoPanStyle,
      referenceHeading: 0,
      rebuilds: 0,
      headingSeen: false,
      lowAccuracy: false,
    }));
  }

  get state(): LuoPanPageState {
    return this.store.getState();
  }

  start(): void {
    this.mounted = true;
    this.subscriptions = [
      this.sensors.watchHeading((h, accuracy) => this.onHeading(h, accuracy)),
      this.sensors.watchMotion((x, y, z) => this.onMotion(x, y, z)),
    ];
    this.timer = setInterval(() => this.sample(), SAMPLE_MS);
    // A style chosen on the chooser page redraws the dial beneath.
    this.unsubscribeSettings = settingsStore.subscribe(({ luoPanStyle }) => {
      if (luoPanStyle !== this.state.style) this.store.setState({ style: luoPanStyle });
    });
  }

  stop(): void {
    this.mounted = false;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.unsubscribeSettings?.();
    this.unsubscribeSettings = null;
  }

  onHeading(heading: number | null, accuracy: HeadingAccuracy = null): void {
    // A sensor without a heading keeps the bearing the person gave.
    if (heading === null && this.manual) return;
    this.rawHeading = heading ?? 0;
    if (heading !== null && !this.state.headingSeen) this.store.setState({ headingSeen: true });
    // A platform that does not grade its heading leaves the hint as it was.
    if (heading !== null && accuracy !== null) {
      const low = accuracy > LOW_ACCURACY_DEGREES;
      if (low !== this.state.lowAccuracy) this.store.setState({ lowAccuracy: low });
    }
  }

  onMotion(x: number, y: number, z: number): void {
    if (this.state.locked) return;
    const { horizontal, vertical } = tiltOf(x, y, z);
    this.store.setState({ tiltHorizontal: horizontal, tiltVertical: vertical });
  }

  /** One tick of the heading sampler. */
  sample(): void {
    if (!this.mounted || this.state.locked) return;
    const h = normalizeDegree(this.rawHeading);
    const { heading, referenceHeading, rebuilds } = this.state;
    // Plain differences, without wrapping, as the readings are compared.
    if (Math.abs(h - heading) < MIN_STEP) return;
    if (Math.abs(h - referenceHeading) > REBUILD_STEP) {
      this.store.setState({ heading: h, referenceHeading: h, rebuilds: rebuilds + 1 });
    } else {
      this.store.setState({ heading: h });
    }
  }

  /**
   * A bearing typed or dragged where no sensor gives one: it is shown as a sensor's would be, and
   * stays until another is given. Ignored once a sensor reports, which then owns the dial.
   */
  setManualHeading(degrees: number): void {
    if (this.state.headingSeen || !Number.isFinite(degrees)) return;
    this.manual = true;
    this.rawHeading = normalizeDegree(degrees);
    this.sample();
  }

  toggleLock(): void {
    this.store.setState((s) => ({ locked: !s.locked, rebuilds: s.rebuilds + 1 }));
  }

  /** The chooser's callback: stores a new style; the one already stored changes nothing. */
  chooseStyle(id: number): void {
    if (storeLuoPanStyle(id)) this.store.setState({ style: id });
  }
}

/** Stores a dial style; false when it is the stored one already. */
function storeLuoPanStyle(id: number): boolean {
  if (id === settingsStore.current.luoPanStyle) return false;
  void settingsStore.update((info) => {
    info.luoPanStyle = id;
  });
  return true;
}

/** The style chooser's choice: stored; a compass page beneath redraws its dial. */
export function chooseLuoPanStyle(id: number): void {
  storeLuoPanStyle(id);
}
