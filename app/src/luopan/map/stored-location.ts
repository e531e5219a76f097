/** The stored "currentLocation" text: latitude, ", ", longitude, each in its shortest exact form. */
export function formatStoredLocation(latitude: number, longitude: number): string {
  return `${latitude}, ${longitude}`;
}

/** Reads a stored "currentLocation"; null when it does not hold two numbers. */
export function parseStoredLocation(
  text: string | null,
): { latitude: number; longitude: number } | null {
  if (text === null) return null;
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const latitude = decimal(text.slice(0, comma));
  const longitude = decimal(text.slice(comma + 1));
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

function decimal(part: string): number | null {
  const t = part.trim();
  const v = t === '' ? NaN : Number(t);
  return Number.isFinite(v) ? v : null;
}
