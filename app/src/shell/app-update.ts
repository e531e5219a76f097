/** A new version of the app, waiting for the person's go-ahead. */
export interface AppUpdate {
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
  /** Switches to the new version and reloads once; nothing is mixed from two versions. */
  apply(): void;
}

// Phones take new versions from their store: there is nothing to announce here.
export const appUpdate: AppUpdate = {
  isReady: () => false,
  subscribe: () => () => {},
  apply: () => {},
};

/** Sets up offline use and updates (a service worker on the web; nothing on phones). */
export function registerServiceWorker(): void {}
