/*
 * Checks the map page's logic without rendering anything: how coordinates are normalised, how the
 * stored location text is written and read, and how LuoPanMapLogic drives a map. The page cases
 * hand the logic a FakeMapController, set the fake's location or failure, call one method, and
 * then read the recorded moves, the logic's fields and storage. Anything stored has to be in place
 * before a LuoPanMapLogic is built, because its constructor is where the stored position is read.
 */
import { storage } from '../../core/storage';
import { SlideGesture } from '../slide-gesture';
import { FakeMapController } from './fake-map';
import { LuoPanMapLogic } from './luo-pan-map-logic';
import { Position } from './map-types';
import { formatStoredLocation, parseStoredLocation } from './stored-location';

beforeAll(() => storage.init());

/**
 * Attaches the fake at once: without a controller, centring reports 'unavailable' and the zoom
 * buttons change the number but send no move.
 */
function opened() {
  const logic = new LuoPanMapLogic();
  const map = new FakeMapController();
  logic.onCreated(map);
  return { logic, map };
}

describe('Position', () => {
  // Latitude is clamped and longitude wrapped: 190 gives (190 + 180) % 360 − 180 = −170, while
  // −190 leaves a remainder of −10, lifted to 350, hence 170. The range excludes 180, so 180 comes
  // out as −180.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [31.2304, 121.4737, 31.2304, 121.4737],
  ])('(%p, %p) → (%p, %p)', (lat, lng, wantLat, wantLng) => {
    expect(new Position(lat, lng).toList()).toEqual([wantLat, wantLng]);
  });
});

describe('stored currentLocation', () => {
  it('writes "lat, lng" and reads it back exactly, blanks ignored', () => {
    expect(formatStoredLocation(31.2304, 121.4737)).toBe('31.2304, 121.4737');
    expect(parseStoredLocation('31.2304, 121.4737')).toEqual({
      latitude: 31.2304,
      longitude: 121.4737,
    });
    expect(parseStoredLocation(' 1.5 ,-2 ')).toEqual({ latitude: 1.5, longitude: -2 });
  });

  // The text is split at its first comma, so '1, 2, 3' leaves "2, 3" as the longitude, which is
  // not a number. A blank half is refused explicitly, since Number('') would otherwise read as 0.
  it.each([[null], ['31.2304'], ['a, b'], [', 2'], ['1, 2, 3']])('%p reads as nothing', (text) => {
    expect(parseStoredLocation(text)).toBeNull();
  });
});

describe('map page', () => {
  beforeEach(() => storage.init());

  it('first opening with nothing stored starts at the default camera', async () => {
    const { logic } = opened();
    expect(logic.initialCamera).toEqual({
      target: new Position(39.98412, 116.307484),
      bearing: 0,
      tilt: null,
      zoom: 17,
    });
  });

  it('a stored position gives the first centre', async () => {
    await storage.setCurrentLocation('31.2304, 121.4737');
    expect(new LuoPanMapLogic().initialCamera.target).toEqual(new Position(31.2304, 121.4737));
  });

  it('zoom: plus four times reaches 21, a fifth sends nothing; minus stops at 4', () => {
    const { logic, map } = opened();
    // From 17, four presses reach 21; the fifth returns before zoomTo, so no move is recorded for
    // it.
    for (let i = 0; i < 5; i++) logic.addZoomLevel();
    expect(map.moves.map((m) => m.zoom)).toEqual([18, 19, 20, 21]);
    // Seventeen of these presses go from 21 down to 4, and the remaining three return early.
    for (let i = 0; i < 20; i++) logic.subZoomLevel();
    expect(logic.zoom).toBe(4);
    const sent = map.moves.length;
    logic.subZoomLevel();
    expect(map.moves.length).toBe(sent);
  });

  it('centres on the first fix once, stores every fix, and zooms back to the remembered one', async () => {
    const { logic, map } = opened();
    const gesture = new SlideGesture(false, () => ({ x: 0, y: 0 }));
    logic.overlayController.attach(gesture);
    // An overlay scaled to 2 gives the reset something to undo: centring resets the overlay after
    // the camera move, which brings the scale back to 1.
    gesture.value = { offset: { x: 5, y: 5 }, rotation: 0, scale: 2 };

    map.location = { position: new Position(31.2304, 121.4737), bearing: 12 };
    await logic.onUserLocationChange(map.location);
    expect(map.moves).toEqual([{ target: new Position(31.2304, 121.4737), bearing: 12, zoom: 17 }]);
    expect(gesture.value.scale).toBe(1);
    expect(storage.currentLocation).toBe('31.2304, 121.4737');

    // centredOnce is now true, so this fix only updates the remembered position and storage; the
    // camera stays where it was.
    map.location = { position: new Position(30, 120) };
    await logic.onUserLocationChange(map.location);
    expect(map.moves).toHaveLength(1);
    expect(storage.currentLocation).toBe('30, 120');

    // A zoom move targets the remembered position, here the second fix, and carries no bearing, so
    // it also brings the map back to the user.
    logic.addZoomLevel();
    expect(map.moves[1]).toEqual({ target: new Position(30, 120), zoom: 18 });
  });

  it('no fix, or a (0, 0) fix, does not centre and is tried again at the next event', async () => {
    const { logic, map } = opened();
    expect(await logic.currentLocation()).toBe(false);
    // A fix at exactly (0, 0) counts as unavailable. centredOnce stays false after it, which is
    // what lets the next event try again.
    map.location = { position: new Position(0, 0) };
    await logic.onUserLocationChange(map.location);
    expect(logic.centredOnce).toBe(false);
    map.location = { position: new Position(1, 2) };
    await logic.onUserLocationChange(map.location);
    expect(logic.centredOnce).toBe(true);
    expect(map.moves).toHaveLength(1);
  });

  it.each(['denied', 'unavailable', 'timeout'] as const)(
    'the locate button says it is locating, then why it failed (%s), and moves nothing',
    async (failure) => {
      const { logic, map } = opened();
      map.failure = failure;
      const seen: string[] = [];
      // A zustand subscriber hears changes but not the current value, so the initial 'idle' is
      // absent from the list.
      logic.locateStatus.subscribe((s) => seen.push(s));
      await logic.locate();
      expect(seen).toEqual(['locating', failure]);
      expect(map.moves).toEqual([]);
      // A fix afterwards: the next press centres and the message goes.
      map.location = { position: new Position(1, 2) };
      // An earlier failure does not block a new request; only the 'locating' state makes locate
      // return early.
      await logic.locate();
      expect(logic.locateStatus.getState()).toBe('idle');
      expect(map.moves).toHaveLength(1);
    },
  );

  it('leaving destroys the map', async () => {
    const { logic, map } = opened();
    await logic.leave();
    expect(map.destroyed).toBe(true);
  });
});
