// Dialogs and sheets register how to close themselves, so navigation can close every open
// overlay before it pops a route.
const closers = new Set<() => void>();

/** Registers a closer; the returned function unregisters it. */
export function registerOverlay(close: () => void): () => void {
  closers.add(close);
  return () => {
    closers.delete(close);
  };
}

export function closeAllOverlays(): void {
  for (const close of [...closers]) close();
}
