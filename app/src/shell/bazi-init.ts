// Loads the engine's reference texts during the splash hold. The engine's asset loader is not
// part of @xingshu/bazi yet; until it is, there is nothing to load and start-up only waits the
// minimum splash time.
export const BaZiInit = {
  init: async (): Promise<void> => {},
};
