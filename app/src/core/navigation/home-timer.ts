/** The home header's one-second tick, as the route observer sees it. */
export interface PausableTimer {
  pause(): void;
  resume(): void;
}

let homeTimer: PausableTimer | null = null;

/** The home page registers its header timer here; the returned function unregisters it. */
export function registerHomeTimer(timer: PausableTimer): () => void {
  homeTimer = timer;
  return () => {
    if (homeTimer === timer) homeTimer = null;
  };
}

export function currentHomeTimer(): PausableTimer | null {
  return homeTimer;
}
