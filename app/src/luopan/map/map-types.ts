import type { ReactNode } from 'react';

/** A point on the map. Latitude is clamped to [−90, 90]; longitude wrapped into [−180, 180). */
export class Position {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : wrap180(longitude);
  }

  toList(): [number, number] {
    return [this.latitude, this.longitude];
  }
}

// ((l + 180) mod 360) − 180 with a non-negative modulo.
function wrap180(longitude: number): number {
  const m = (longitude + 180) % 360;
  return (m < 0 ? m + 360 : m) - 180;
}

/** Where the camera looks: target, then bearing, tilt and zoom (each optional). */
export interface CameraPosition {
  target: Position;
  bearing?: number | null;
  tilt?: number | null;
  zoom?: number | null;
}

/** A user-location fix: position, then bearing and accuracy when the map knows them. */
export interface Location {
  position: Position;
  bearing?: number | null;
  accuracy?: number | null;
}

/**
 * The map SDK's user-location modes, numbered as the SDK numbers them: the whole set stays even
 * where one mode is used.
 * @public
 */
export enum UserLocationType {
  locationTypeShow,
  locationTypeLocate,
  locationTypeFollow,
  locationTypeMapRotate,
  locationTypeLocationRotate,
  locationTypeLocationRotateNoCenter,
  locationTypeFollowNoCenter,
  locationTypeMapRotateNoCenter,
}

export interface UserLocationStyle {
  type: UserLocationType;
  /** ARGB. */
  firstColor: number;
  secondColor?: number | null;
  width: number;
  icon?: string | null;
}

/** The per-view operations of the map. */
export interface AMapController {
  /** Moves at once (duration 0). */
  moveCamera(position: CameraPosition): Promise<void>;
  /**
   * The current fix, asking the platform for one when none has come yet; rejects with a
   * `LocateError` saying why there is none (another error counts as unavailable).
   */
  getUserLocation(): Promise<Location>;
  destroy(): Promise<void>;
}

export type MapFeature = 'bg' | 'road' | 'point' | 'building';
export const MAP_FEATURES: readonly MapFeature[] = ['bg', 'road', 'point', 'building'];

export interface AMapViewProps {
  initialCameraPosition: CameraPosition;
  features: readonly MapFeature[];
  userLocationStyle: UserLocationStyle;
  onCreated(controller: AMapController): void;
  onMapCompleted?(): void;
  onUserLocationChange?(location: Location): void;
  children?: ReactNode;
}

const NO_USER_LOCATION = 'Failed to get user location';

/** Why no fix came: the user refused the permission, the platform has none, or it took too long. */
export type LocateFailure = 'denied' | 'unavailable' | 'timeout';

export class LocateError extends Error {
  constructor(readonly reason: LocateFailure) {
    super(`${NO_USER_LOCATION} (${reason})`);
  }
}

/** How long a locate request waits for a fix. */
export const LOCATE_TIMEOUT_MS = 10_000;
