/*
 * Renders the whole map page over a mocked react-native-maps and checks the camera commands it
 * produces. Location events are fired at the map view, pass through the page's logic, and come
 * back as animateCamera calls on one shared mock. Storage is read alongside to confirm that each
 * fix is kept even when the camera does not move.
 */
import type { ReactElement } from 'react';
import { fireEvent, render as renderPlain, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { storage } from '../../core/storage';
import { LuoPanMap } from './luo-pan-map';

// The platform map is native; a view that keeps the camera commands stands in for it.
const mockAnimateCamera = jest.fn();
// Jest hoists this call above the imports, so the factory has to require its modules itself and
// may refer to outer variables only if their names start with "mock".
jest.mock('react-native-maps', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    // animateCamera is the ref's sole method here; a page that came to rely on another map method
    // would need it added.
    React.useImperativeHandle(ref, () => ({ animateCamera: mockAnimateCamera }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: MapView };
});

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Initial metrics let SafeAreaProvider render its children immediately instead of waiting for a
 * native measurement.
 */
const render = (page: ReactElement) =>
  renderPlain(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);

beforeAll(() => storage.init());
// The mock is shared by the cases, so without clearing it the exact call counts below would
// include earlier moves.
beforeEach(() => mockAnimateCamera.mockClear());

/**
 * Shaped like the map's native location event; the heading of 30 reappears as the camera heading
 * when the page centres.
 */
const fix = (latitude: number, longitude: number) => ({
  nativeEvent: { coordinate: { latitude, longitude, heading: 30, accuracy: 5 } },
});

describe('map page on the platform map', () => {
  it('starts at the default camera and zooms back to the remembered position', async () => {
    render(<LuoPanMap />);
    const map = screen.getByTestId('amap-view');
    expect(map.props.initialCamera).toEqual({
      center: { latitude: 39.98412, longitude: 116.307484 },
      heading: 0,
      pitch: 0,
      zoom: 17,
    });
    fireEvent.press(screen.getByLabelText('放大'));
    expect(mockAnimateCamera).toHaveBeenLastCalledWith(
      { center: { latitude: 39.98412, longitude: 116.307484 }, zoom: 18 },
      { duration: 0 },
    );
  });

  it('centres on the first fix once and stores every fix', async () => {
    render(<LuoPanMap />);
    const map = screen.getByTestId('amap-view');
    fireEvent(map, 'userLocationChange', fix(31.2304, 121.4737));
    // Centring runs through awaited steps after the event, so the command cannot be expected
    // synchronously.
    await waitFor(() =>
      expect(mockAnimateCamera).toHaveBeenCalledWith(
        { center: { latitude: 31.2304, longitude: 121.4737 }, zoom: 17, heading: 30 },
        { duration: 0 },
      ),
    );
    expect(storage.currentLocation).toBe('31.2304, 121.4737');
    fireEvent(map, 'userLocationChange', fix(30, 120));
    // Waiting for the second fix to be stored first shows that it was handled, which gives the
    // unchanged call count its meaning.
    await waitFor(() => expect(storage.currentLocation).toBe('30, 120'));
    expect(mockAnimateCamera).toHaveBeenCalledTimes(1);
    // The locate button centres on the latest fix.
    fireEvent.press(screen.getByLabelText('定位'));
    await waitFor(() => expect(mockAnimateCamera).toHaveBeenCalledTimes(2));
    expect(mockAnimateCamera.mock.calls[1][0].center).toEqual({ latitude: 30, longitude: 120 });
  });
});
