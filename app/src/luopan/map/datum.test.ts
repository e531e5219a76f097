/*
 * Checks the size of the datum shift for places inside China and its absence outside, measuring
 * the distance in metres.
 */
import { wgs84ToGcj02 } from './datum';

// Metres between two nearby points (equirectangular is plenty at this scale).
const metres = (a: { latitude: number; longitude: number }, lat: number, lng: number) => {
  // Metres in one degree of latitude. A degree of longitude shrinks with the cosine of the
  // latitude, to about 85,300 at 39.98.
  const k = 111_320;
  return Math.hypot(
    (a.latitude - lat) * k,
    (a.longitude - lng) * k * Math.cos((lat * Math.PI) / 180),
  );
};

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', 39.98412, 116.307484],
    ['Shanghai', 31.2304, 121.4737],
    ['Urumqi', 43.8256, 87.6168],
  ])('shifts a fix in %s by some hundreds of metres', (_, lat, lng) => {
    const d = metres(wgs84ToGcj02(lat, lng), lat, lng);
    expect(d).toBeGreaterThan(100);
    expect(d).toBeLessThan(1000);
  });

  it.each([
    [51.5007, -0.1246],
    [-33.8568, 151.2153],
    [35.6586, 139.7454],
  ])('leaves (%p, %p) outside China as it is', (lat, lng) => {
    // Exact equality holds because such a point is returned untouched, with no arithmetic.
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });
});
