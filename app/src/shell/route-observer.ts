import { currentHomeTimer, Routes, type PausableTimer } from '../core';

/**
 * The routing callback: the home header ticks only while the home shell is on top, so leaving
 * "/" pauses it and coming back resumes it.
 */
export const routeObserver = {
  onRouteChange(
    current: string | null | undefined,
    previous: string | null | undefined,
    timer: PausableTimer | null = currentHomeTimer(),
  ): void {
    if (current == null) return;
    if (current === Routes.home && previous) {
      timer?.resume();
    } else if (previous === Routes.home && current !== previous) {
      timer?.pause();
    }
  },
};
