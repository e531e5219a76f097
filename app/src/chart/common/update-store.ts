import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A controller's rebuild signal: `update()` bumps a counter, and every view that watches the
 * counter re-renders and reads the controller's state afresh.
 */
export class UpdateSignal {
  readonly store: StoreApi<{ version: number }> = createStore(() => ({ version: 0 }));

  update(): void {
    this.store.setState((s) => ({ version: s.version + 1 }));
  }

  get version(): number {
    return this.store.getState().version;
  }
}

/** Re-renders the calling view on each `update()` of the signal. */
export function useUpdates(signal: UpdateSignal): number {
  return useStore(signal.store, (s) => s.version);
}
