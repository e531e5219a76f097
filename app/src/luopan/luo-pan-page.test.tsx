/*
 * Renders the compass page and its style chooser and checks what a user would see or cause:
 * readings, sensor notices, the access request, the lock button and the marked row. FakeSensors
 * stands in for the device, and the tests that need readings push them through heading(). Those
 * pushes run inside act, so the page has re-rendered before the next assertion. Storage is
 * initialised once before the tests run.
 */
import { Image } from 'react-native';
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { storage } from '../core/storage';
import { LuoPanIcons } from './luo-pan-assets';
import { LuoPanPage } from './luo-pan-page';

/**
 * Written out instead of looked up through i18n, so the tests hold only while the page renders
 * Chinese with exactly this wording.
 */
const NO_HEADING_SENSOR = '此设备不支持方向传感器，可拖动罗盘或输入朝向度数';
const CALIBRATE_HINT = '方向传感器精度低：请远离金属与电器，拿着手机在空中画“8”字校准';
import { LuoPanStyleChoosePage } from './luo-pan-style-choose-page';
import { FakeSensors } from './sensors/fake-sensors';

beforeAll(() => storage.init());

/**
 * With the metrics given up front, SafeAreaProvider renders its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (page: ReactElement) =>
  renderPlain(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);

describe('LuoPanPage', () => {
  it('shows the readings of the sampled heading', async () => {
    // Installed before the render, so timers started by the page are already under the test's
    // control.
    jest.useFakeTimers();
    const sensors = new FakeSensors();
    render(<LuoPanPage sensors={sensors} />);
    // Lets the promise from hasHeading settle, so its state update happens inside act.
    await act(async () => {});
    act(() => {
      // -45 comes out as 360 - 45 = 315. The page then faces northwest and sits at the opposite
      // side, 135, which is southeast.
      sensors.heading(-45);
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByTestId('luo-pan-heading')).toHaveTextContent('315.0°');
    expect(screen.getByText('坐:东南')).toBeTruthy();
    expect(screen.getByText('向:西北')).toBeTruthy();
    expect(screen.queryByText(NO_HEADING_SENSOR)).toBeNull();
    jest.useRealTimers();
  });

  it('says so on a device without a heading source, until a heading arrives after all', async () => {
    const sensors = new FakeSensors(false);
    render(<LuoPanPage sensors={sensors} />);
    expect(await screen.findByText(NO_HEADING_SENSOR)).toBeTruthy();
    // A null reading does not count as a heading, so the notice stays; the number 12 below takes
    // it away.
    act(() => sensors.heading(null));
    expect(screen.getByText(NO_HEADING_SENSOR)).toBeTruthy();
    act(() => sensors.heading(12));
    expect(screen.queryByText(NO_HEADING_SENSOR)).toBeNull();
  });
});

describe('calibration hint', () => {
  it('shows while the sensor grades its heading unsure, and goes when it is sure again', async () => {
    const sensors = new FakeSensors();
    render(<LuoPanPage sensors={sensors} />);
    await act(async () => {});
    // The second argument is the grade, lower being surer: 12 leaves the hint hidden, Infinity
    // raises it, 45 keeps it up and 10 clears it.
    act(() => sensors.heading(90, 12));
    expect(screen.queryByText(CALIBRATE_HINT)).toBeNull();
    act(() => sensors.heading(91, Infinity));
    expect(screen.getByText(CALIBRATE_HINT)).toBeTruthy();
    // A reading without a grade says nothing either way.
    act(() => sensors.heading(92));
    expect(screen.getByText(CALIBRATE_HINT)).toBeTruthy();
    act(() => sensors.heading(93, 45));
    expect(screen.getByText(CALIBRATE_HINT)).toBeTruthy();
    act(() => sensors.heading(94, 10));
    expect(screen.queryByText(CALIBRATE_HINT)).toBeNull();
  });
});

describe('sensor access', () => {
  it('the first touch asks for sensor access, once', () => {
    const sensors = new FakeSensors();
    const requestAccess = jest.fn().mockResolvedValue(undefined);
    // The page calls requestAccess only if the sensors have one, so the test adds it to this
    // instance.
    Object.assign(sensors, { requestAccess });
    render(<LuoPanPage sensors={sensors} />);
    fireEvent(screen.getByTestId('luo-pan-page'), 'touchEnd');
    fireEvent(screen.getByTestId('luo-pan-page'), 'touchEnd');
    expect(requestAccess).toHaveBeenCalledTimes(1);
  });
});

describe('lock and style chooser', () => {
  it('the lock button turns grey while locked', async () => {
    render(<LuoPanPage sensors={new FakeSensors()} />);
    const lock = screen.getByTestId('luo-pan-lock');
    fireEvent.press(lock);
    // The label names what the next press will do, so it reads as unlock while the page is locked.
    expect(screen.getByLabelText('解锁')).toBeTruthy();
    expect(screen.getByTestId('luo-pan-lock').findByType(Image).props.source).toBe(
      LuoPanIcons.lockGrey,
    );
    fireEvent.press(screen.getByTestId('luo-pan-lock'));
    expect(screen.getByLabelText('锁定')).toBeTruthy();
  });

  it('a tap reports the id and marks the row; the chooser stays', () => {
    const onSelected = jest.fn();
    render(<LuoPanStyleChoosePage current={1} onSelected={onSelected} />);
    expect(screen.getByLabelText('入门罗盘')).toBeSelected();
    fireEvent.press(screen.getByLabelText('三元罗盘'));
    expect(onSelected).toHaveBeenCalledWith(3);
    // The current prop is still 1 here, so the moved mark comes from the chooser's own state.
    expect(screen.getByLabelText('三元罗盘')).toBeSelected();
    expect(screen.getByLabelText('入门罗盘')).not.toBeSelected();
    expect(screen.getByRole('header')).toHaveTextContent('罗盘样式');
  });
});
