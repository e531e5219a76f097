import { TimeZones, type Place } from '@xingshu/bazi';
import { HttpUtils, networkErrorText, translate } from '../core';
import { loadPlaceTables } from './load-place-tables';

/** A birthplace found by search or entered by hand: shown name, seat and IANA zone. */
export interface PlacePick {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
}

/** What a picked result fills in: the picker's address for the region table, else its label. */
export function placePick(p: Place, label: string): PlacePick {
  return {
    name: p.region ? [...p.region, p.district].filter(Boolean).join('/') : label,
    latitude: p.latitude,
    longitude: p.longitude,
    zone: p.zone,
  };
}

const LATIN = /[a-z]/i;

/** Places found, and whether the service could not be reached (the bundle answered alone). */
export interface PlaceSearchResult {
  readonly places: Place[];
  readonly offline: boolean;
}

/**
 * Places for a query: Chinese text from the bundle (the region table and the Chinese-named cities
 * abroad); Latin text from the service, whose list holds every city of 15,000 people or more
 * besides, searched the same way, and from the bundle when the service cannot be reached.
 */
export async function searchPlaces(query: string, limit = 20): Promise<PlaceSearchResult> {
  // The bundle's list (the region table and the cities abroad) is fetched on the first search;
  // without it and without the service there is nothing to offer.
  const local = async (offline = false) => {
    try {
      const { bundledPlaces } = await loadPlaceTables();
      return { places: bundledPlaces.search(query, limit), offline };
    } catch {
      return { places: [], offline: true };
    }
  };
  if (!LATIN.test(query)) return local();
  try {
    const res = await HttpUtils.get('/places/search', { q: query.trim(), limit: String(limit) });
    return res.code === 200 && Array.isArray(res.data)
      ? { places: res.data as Place[], offline: false }
      : local();
  } catch {
    // Offline: what the bundle knows, and a word that more may be found with a connection.
    return local(true);
  }
}

/** A place entered by hand, or why it cannot be used (the zone is checked against every zone). */
export async function manualPlace(
  latitude: string,
  longitude: string,
  zone: string,
): Promise<PlacePick | { error: string }> {
  const lat = Number(latitude);
  const lon = Number(longitude);
  if (latitude.trim() === '' || !Number.isFinite(lat) || Math.abs(lat) > 90)
    return { error: translate('pickers.badLatitude') };
  if (longitude.trim() === '' || !Number.isFinite(lon) || Math.abs(lon) > 180)
    return { error: translate('pickers.badLongitude') };
  const z = zone.trim();
  try {
    await TimeZones.load();
  } catch {
    return { error: networkErrorText() };
  }
  if (!TimeZones.has(z)) return { error: translate('pickers.badZone') };
  return { name: `经${lon} 纬${lat}`, latitude: lat, longitude: lon, zone: z };
}
