import { useEffect, useState } from 'react';
import { TimeZones } from '@xingshu/bazi';
import { whenSettled } from '../core';
import type * as PlaceTablesModule from './place-tables';

export type PlaceTables = typeof PlaceTablesModule;

/**
 * The place tables with every time zone (a place found abroad is charted in its own). Each script
 * is fetched once; a failed fetch is tried again on the next call (the bundle loader keeps both).
 */
export const loadPlaceTables = (): Promise<PlaceTables> =>
  Promise.all([import('./place-tables'), TimeZones.load()]).then(([tables]) => tables);

/** Fetches the tables once the home page has settled, so the first pick does not wait. */
export function prefetchPlaceTables(): void {
  whenSettled(() => void loadPlaceTables().catch(() => {}));
}

/** The tables once they are in (undefined until then), whether fetching them failed, and a retry. */
export function usePlaceTables(): { tables?: PlaceTables; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ tables?: PlaceTables; failed: boolean }>({ failed: false });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadPlaceTables().then(
      (tables) => live && setState({ tables, failed: false }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return {
    ...state,
    retry: () => {
      setState({ failed: false });
      setAttempt((n) => n + 1);
    },
  };
}
