import {
  LocateError,
  type AMapController,
  type CameraPosition,
  type LocateFailure,
  type Location,
} from './map-types';

/** Test map: remembers every camera move and answers location requests with what the test set. */
export class FakeMapController implements AMapController {
  moves: CameraPosition[] = [];
  location: Location | null = null;
  /** Why a request without a location fails. */
  failure: LocateFailure = 'unavailable';
  destroyed = false;

  async moveCamera(position: CameraPosition): Promise<void> {
    this.moves.push(position);
  }
  async getUserLocation(): Promise<Location> {
    if (!this.location) throw new LocateError(this.failure);
    return this.location;
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
  }
}
