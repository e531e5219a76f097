import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WheelPicker } from './wheel-picker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LABELS = ['0', '1', '2', '3', '4', '5'];

function renderWheel(index = 0) {
  const onSelected = jest.fn();
  render(<WheelPicker testID="wheel" labels={LABELS} index={index} onSelected={onSelected} />);
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
  return { onSelected, scrollTo };
}

describe('WheelPicker', () => {
  it('reports the item nearest to where the wheel comes to rest, once it is still', () => {
    const { onSelected, scrollTo } = renderWheel();
    scrollTo(40);
    scrollTo(3 * 32 + 10);
    act(() => jest.advanceTimersByTime(100));
    expect(onSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(3);
  });

  it('coming to rest on the item already shown reports nothing', () => {
    const { onSelected, scrollTo } = renderWheel(2);
    scrollTo(2 * 32 + 6);
    act(() => jest.advanceTimersByTime(200));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('an overscroll past either end rests on the first or last item', () => {
    const { onSelected, scrollTo } = renderWheel(2);
    scrollTo(40 * 32);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(-50);
    act(() => jest.advanceTimersByTime(200));
    expect(onSelected.mock.calls).toEqual([[5], [0]]);
  });

  it('tapping an item selects it', () => {
    const { onSelected } = renderWheel();
    fireEvent.press(screen.getByText('4'));
    expect(onSelected).toHaveBeenCalledWith(4);
  });
});
