import { createStore, type StoreApi } from 'zustand/vanilla';
import { storage } from '../../core/storage';
import { LuoPanController } from '../luo-pan-controller';
import {
  LocateError,
  Position,
  UserLocationType,
  type LocateFailure,
  type AMapController,
  type CameraPosition,
  type Location,
  type UserLocationStyle,
} from './map-types';
import { formatStoredLocation, parseStoredLocation } from './stored-location';

const DEFAULT_LATITUDE = 39.98412;
const DEFAULT_LONGITUDE = 116.307484;
const DEFAULT_ZOOM = 17;
const MAX_ZOOM = 21;
const MIN_ZOOM = 4;

/** What the locate button is doing: nothing, asking for a fix, or why the last request failed. */
export type LocateStatus = 'idle' | 'locating' | LocateFailure;

/** The map page's state and operations: one centring on the user per opening, bounded zoom buttons. */
export class LuoPanMapLogic {
  zoom = DEFAULT_ZOOM;
  latitude = DEFAULT_LATITUDE;
  longitude = DEFAULT_LONGITUDE;
  centredOnce = false;
  mapController: AMapController | null = null;
  readonly overlayController = new LuoPanController();
  readonly locateStatus: StoreApi<LocateStatus> = createStore<LocateStatus>(() => 'idle');

  constructor() {
    const stored = parseStoredLocation(storage.currentLocation);
    if (stored) {
      this.latitude = stored.latitude;
      this.longitude = stored.longitude;
    }
  }

  get initialCamera(): CameraPosition {
    return { target: this.position, bearing: 0, tilt: null, zoom: this.zoom };
  }

  // The user dot is drawn by the map; its accuracy circle is fully transparent.
  readonly userLocationStyle: UserLocationStyle = {
    type: UserLocationType.locationTypeLocationRotateNoCenter,
    firstColor: 0,
    secondColor: null,
    width: 0,
    icon: null,
  };

  onCreated(controller: AMapController): void {
    this.mapController = controller;
  }

  async onUserLocationChange(location: Location): Promise<void> {
    const { latitude, longitude } = location.position;
    void storage.setCurrentLocation(formatStoredLocation(latitude, longitude));
    this.latitude = latitude;
    this.longitude = longitude;
    if (!this.centredOnce && (await this.currentLocation())) this.centredOnce = true;
  }

  /** The locate button: says it is locating, then centres on the fix or says why it could not. */
  async locate(): Promise<void> {
    if (this.locateStatus.getState() === 'locating') return;
    this.locateStatus.setState('locating', true);
    const outcome = await this.centreOnFix();
    this.locateStatus.setState(outcome === true ? 'idle' : outcome, true);
  }

  /** Centres on the user's fix and resets the overlay; false when there is no usable fix. */
  async currentLocation(): Promise<boolean> {
    return (await this.centreOnFix()) === true;
  }

  private async centreOnFix(): Promise<true | LocateFailure> {
    if (!this.mapController) return 'unavailable';
    let location: Location;
    try {
      location = await this.mapController.getUserLocation();
    } catch (e) {
      return e instanceof LocateError ? e.reason : 'unavailable';
    }
    const { latitude, longitude } = location.position;
    if (latitude === 0 && longitude === 0) return 'unavailable';
    await this.mapController.moveCamera({
      target: location.position,
      bearing: location.bearing ?? null,
      zoom: this.zoom,
    });
    this.overlayController.reset();
    return true;
  }

  addZoomLevel(): void {
    if (this.zoom >= MAX_ZOOM) return;
    this.zoomTo(this.zoom + 1);
  }

  subZoomLevel(): void {
    if (this.zoom <= MIN_ZOOM) return;
    this.zoomTo(this.zoom - 1);
  }

  async leave(): Promise<void> {
    await this.mapController?.destroy();
    this.mapController = null;
  }

  private get position(): Position {
    return new Position(this.latitude, this.longitude);
  }

  // Back to the remembered position, not wherever the user has panned to.
  private zoomTo(zoom: number): void {
    this.zoom = zoom;
    void this.mapController?.moveCamera({ target: this.position, zoom });
  }
}
