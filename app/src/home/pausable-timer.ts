import type { PausableTimer as RoutePausableTimer } from '../core';

const PERIOD_MS = 1000;

/**
 * A one-second tick that can be paused and resumed without losing the unexpired part of the
 * current second: a tick paused 300 ms in fires 700 ms after the resume.
 */
export class PausableTimer implements RoutePausableTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private remaining = PERIOD_MS;
  private startedAt = 0;
  private paused = false;

  constructor(private readonly onTick: (timer: PausableTimer) => void) {}

  get isPaused(): boolean {
    return this.paused;
  }

  /** Milliseconds until the next firing once running again. */
  get remainingMs(): number {
    return this.remaining;
  }

  start(): void {
    if (this.timer !== null) return;
    this.paused = false;
    this.schedule();
  }

  pause(): void {
    if (this.timer === null) return;
    this.remaining = Math.max(0, this.remaining - (Date.now() - this.startedAt));
    clearTimeout(this.timer);
    this.timer = null;
    this.paused = true;
  }

  resume(): void {
    if (!this.paused || this.timer !== null) return;
    this.paused = false;
    this.schedule();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.remaining = PERIOD_MS;
    this.paused = false;
  }

  private schedule(): void {
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onTick(this);
      this.remaining = PERIOD_MS;
      this.start();
    }, this.remaining);
  }
}
