export interface OpsSettings {
  /** Bearer token of GET /api/metrics; the endpoint is off while unset. */
  metricsToken: string | undefined;
  /** How long a stopping process waits for requests in flight before it quits anyway. */
  shutdownGraceMs: number;
}

export function opsSettingsFromEnv(env: NodeJS.ProcessEnv): OpsSettings {
  const grace = env.SHUTDOWN_GRACE_SECONDS?.trim() || '10';
  const seconds = Number(grace);
  if (!Number.isFinite(seconds) || seconds <= 0)
    throw new Error(`SHUTDOWN_GRACE_SECONDS must be a positive number, got "${grace}"`);
  const token = env.METRICS_TOKEN?.trim();
  if (token !== undefined && token !== '' && token.length < 16)
    throw new Error('METRICS_TOKEN must be at least 16 characters');
  return { metricsToken: token || undefined, shutdownGraceMs: seconds * 1000 };
}
