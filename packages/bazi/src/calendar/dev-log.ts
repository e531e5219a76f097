/**
 * The engine's developer log. Silent by default so the CLI's output stays clean; a host (the app's
 * debug build, a test) installs a sink.
 */
export const DevLog = {
  sink: undefined as ((line: string) => void) | undefined,
  log(line: string): void {
    DevLog.sink?.(line);
  },
};
