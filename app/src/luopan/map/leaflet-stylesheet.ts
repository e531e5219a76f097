/**
 * Leaflet's stylesheet (npm package leaflet). The web build copies it beside the bundle under
 * this path; the map links it when its script loads. Imported by the map's code instead, the
 * export would put it in every page's head, where it holds the first paint.
 */
export const LEAFLET_CSS_SOURCE = 'leaflet/dist/leaflet.css';
export const LEAFLET_CSS_FILE = 'leaflet/leaflet.css';
