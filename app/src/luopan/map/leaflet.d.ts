// The few Leaflet calls the web map makes (the package ships no types of its own).
declare module 'leaflet' {
  export interface LatLngLiteral {
    lat: number;
    lng: number;
  }
  // Returning this keeps the subtype when calls are chained, so circleMarker(...).addTo(map) is
  // still a CircleMarker with setLatLng.
  export interface Layer {
    addTo(map: Map): this;
    remove(): this;
  }
  export interface CircleMarker extends Layer {
    setLatLng(latLng: [number, number]): this;
  }
  export interface TileLayer extends Layer {
    /**
     * Just these two event names compile; listening for another means adding it to the union.
     */
    on(event: 'tileload' | 'tileerror', fn: () => void): this;
  }
  export interface PathOptions {
    color?: string;
    weight?: number;
    fillColor?: string;
    fillOpacity?: number;
    className?: string;
    interactive?: boolean;
    pane?: string;
    attribution?: string;
  }
  export interface Map {
    /**
     * Centres are latitude first, then longitude, as in setLatLng.
     */
    setView(center: [number, number], zoom: number, options?: { animate?: boolean }): this;
    getZoom(): number;
    attributionControl: { setPrefix(prefix: string | false): void };
    whenReady(fn: () => void): this;
    remove(): this;
  }
  export function map(
    element: HTMLElement,
    options?: {
      zoomControl?: boolean;
      minZoom?: number;
      maxZoom?: number;
      attributionControl?: boolean;
    },
  ): Map;
  export function tileLayer(
    urlTemplate: string,
    options?: {
      maxZoom?: number;
      maxNativeZoom?: number;
      subdomains?: string;
      attribution?: string;
    },
  ): TileLayer;
  export function circleMarker(
    latLng: [number, number],
    options?: PathOptions & { radius?: number },
  ): CircleMarker;
  // Takes several lines in one layer: the outer array holds lines, each line holds [latitude,
  // longitude] points.
  export function polyline(latLngs: [number, number][][], options?: PathOptions): Layer;
  // The shape of the default import. A function declared above can be called as L.name only when
  // it is listed here as well.
  const L: {
    map: typeof map;
    tileLayer: typeof tileLayer;
    circleMarker: typeof circleMarker;
    polyline: typeof polyline;
  };
  export default L;
}
