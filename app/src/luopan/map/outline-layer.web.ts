import L, { type Layer } from 'leaflet';
import outlines from '../../../assets/map/outlines.json';

/** Zoom the offline map falls back to: country and province borders read at this scale. */
export const OUTLINE_ZOOM = 6;

const toLatLngs = (line: number[]) => {
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < line.length; i += 2) points.push([line[i + 1], line[i]]);
  return points;
};

/** Country and province borders from the data we ship, for a map without tiles. */
export function outlineLayers(): Layer[] {
  return [
    L.polyline(outlines.provinces.map(toLatLngs), {
      color: '#A3A8C3',
      weight: 1,
      className: 'map-outline-province',
      interactive: false,
    }),
    L.polyline(outlines.countries.map(toLatLngs), {
      color: '#5D6280',
      weight: 1.5,
      className: 'map-outline-country',
      interactive: false,
      attribution: outlines.attribution,
    }),
  ];
}
