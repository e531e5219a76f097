type LogLevel = 'info' | 'warn' | 'error';

interface Logger {
  info(message: string, ...detail: unknown[]): void;
  warn(message: string, ...detail: unknown[]): void;
  error(message: string, ...detail: unknown[]): void;
}

/**
 * A logger whose lines read "<scope>: <message>". The one place of the app that writes to the
 * console: a crash reporter or a quieter release build changes this file only.
 */
export function createLogger(scope: string): Logger {
  const write =
    (level: LogLevel) =>
    (message: string, ...detail: unknown[]) =>
      console[level](`${scope}: ${message}`, ...detail);
  return { info: write('info'), warn: write('warn'), error: write('error') };
}
