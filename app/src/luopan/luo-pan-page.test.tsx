import { act, render, screen } from '@testing-library/react-native';
import { GStorage } from '../core/storage';
import { LuoPanPage, NO_HEADING_SENSOR } from './luo-pan-page';
import { FakeSensors } from './sensors/fake-sensors';

beforeAll(() => GStorage.init());

describe('LuoPanPage', () => {
  it('shows the readings of the sampled heading', async () => {
    jest.useFakeTimers();
    const sensors = new FakeSensors();
    render(<LuoPanPage sensors={sensors} />);
    await act(async () => {});
    act(() => {
      sensors.heading(-45);
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByTestId('luo-pan-heading')).toHaveTextContent('315.0°');
    expect(screen.getByText('坐:东南')).toBeTruthy();
    expect(screen.getByText('向:西北')).toBeTruthy();
    expect(screen.queryByText(NO_HEADING_SENSOR)).toBeNull();
    jest.useRealTimers();
  });

  it('says so on a device without a heading source', async () => {
    render(<LuoPanPage sensors={new FakeSensors(false)} />);
    expect(await screen.findByText(NO_HEADING_SENSOR)).toBeTruthy();
  });
});
