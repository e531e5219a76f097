/**
 * The service base URL: EXPO_PUBLIC_API_BASE_URL when the build sets it, else the page's own
 * origin + "/api" on web (the service serves the exported app), else a local development service.
 */
export function resolveApiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') {
    return `${location.origin}/api`;
  }
  return 'http://localhost:8080/api';
}
