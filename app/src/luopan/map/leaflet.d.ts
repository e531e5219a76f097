// The few Leaflet calls the web map makes (the package ships no types of its own).
declare module 'leaflet' {
  export interface LatLngLiteral {
    lat: number;
    lng: number;
  }
  export interface Layer {
    addTo(map: Map): this;
    remove(): this;
  }
  export interface CircleMarker extends Layer {
    setLatLng(latLng: [number, number]): this;
  }
  export interface Map {
    setView(center: [number, number], zoom: number, options?: { animate?: boolean }): this;
    getZoom(): number;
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
  ): Layer;
  export function circleMarker(
    latLng: [number, number],
    options?: {
      radius?: number;
      color?: string;
      fillColor?: string;
      fillOpacity?: number;
      weight?: number;
    },
  ): CircleMarker;
  const L: {
    map: typeof map;
    tileLayer: typeof tileLayer;
    circleMarker: typeof circleMarker;
  };
  export default L;
}
