/**
 * Equation of time in minutes from the sun's apparent right ascension (the low-precision solar
 * coordinates of the astronomical almanac), a method apart from the engine's series; good to a
 * few seconds for 1950-2050.
 */
export function equationOfTimeByRightAscension(instant: number): number {
  const d = instant / 86_400 + 2440587.5 - 2451545;
  const rad = Math.PI / 180;
  const g = (357.529 + 0.98560028 * d) * rad;
  const q = 280.459 + 0.98564736 * d;
  const lambda = (q + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * rad;
  const epsilon = (23.439 - 0.00000036 * d) * rad;
  const ra = Math.atan2(Math.cos(epsilon) * Math.sin(lambda), Math.cos(lambda)) / rad;
  const minutes = (q - ra) * 4;
  return ((((minutes + 720) % 1440) + 1440) % 1440) - 720;
}
