// Route arguments arrive as URL text (one value, several, or none) and are read at the page's edge.

export type RouteParam = string | string[] | undefined;

/** The first value of a route argument, or undefined. */
export function paramText(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Gender as the program carries it: 1 male, 0 female, null when the argument is missing or wrong. */
export function parseGender(value: RouteParam): 0 | 1 | null {
  const text = paramText(value);
  return text === '1' ? 1 : text === '0' ? 0 : null;
}
