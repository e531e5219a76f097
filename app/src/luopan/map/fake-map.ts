import {
  NO_USER_LOCATION,
  type AMapController,
  type CameraPosition,
  type Location,
} from './map-types';

/** Test map: remembers every camera move and answers location requests with what the test set. */
export class FakeMapController implements AMapController {
  moves: CameraPosition[] = [];
  location: Location | null = null;
  destroyed = false;

  async moveCamera(position: CameraPosition): Promise<void> {
    this.moves.push(position);
  }
  async getUserLocation(): Promise<Location> {
    if (!this.location) throw new Error(NO_USER_LOCATION);
    return this.location;
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
  }
}
