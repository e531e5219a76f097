/*
 * Drives a rendered wheel with synthetic scroll, press and key events and checks which indexes it
 * reports. Offsets are written as multiples of the 32-unit item height, and time moves only when a
 * test advances the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WheelPicker } from './wheel-picker';

// The wheel decides that it is at rest by a timeout, so the tests need control of the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LABELS = ['0', '1', '2', '3', '4', '5'];

function renderWheel(index = 0) {
  const onSelected = jest.fn();
  render(<WheelPicker testID="wheel" labels={LABELS} index={index} onSelected={onSelected} />);
  // Sends the event that a native scroll would produce; nothing really moves in the test renderer.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
  return { onSelected, scrollTo };
}

describe('WheelPicker', () => {
  it('reports the item nearest to where the wheel comes to rest, once it is still', () => {
    const { onSelected, scrollTo } = renderWheel();
    scrollTo(40);
    // The offset 106 is 3.31 items, which rounds to index 3. This second event also restarts the
    // wait begun by the first.
    scrollTo(3 * 32 + 10);
    // 100 ms is short of the 120 ms settle time; the further 50 ms passes it.
    act(() => jest.advanceTimersByTime(100));
    expect(onSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(3);
  });

  it('coming to rest on the item already shown reports nothing', () => {
    const { onSelected, scrollTo } = renderWheel(2);
    // 70 / 32 rounds to 2, the index already shown.
    scrollTo(2 * 32 + 6);
    act(() => jest.advanceTimersByTime(200));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('an overscroll past either end rests on the first or last item', () => {
    const { onSelected, scrollTo } = renderWheel(2);
    // 1280 / 32 is item 40, clamped to 5; the later -50 rounds to -2 and is clamped to 0.
    scrollTo(40 * 32);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(-50);
    act(() => jest.advanceTimersByTime(200));
    expect(onSelected.mock.calls).toEqual([[5], [0]]);
  });

  it('tapping an item selects it', () => {
    const { onSelected } = renderWheel();
    // No clock advance is needed, as a tap reports at once.
    fireEvent.press(screen.getByText('4'));
    expect(onSelected).toHaveBeenCalledWith(4);
  });

  it('arrow, page and end keys turn the wheel, stopping at either end', () => {
    const { onSelected } = renderWheel(1);
    const wheel = screen.getByTestId('wheel');
    const press = (key: string) => fireEvent(wheel, 'keyDown', { key, preventDefault() {} });
    for (const key of [
      'ArrowDown',
      'ArrowUp',
      'ArrowUp',
      'ArrowUp',
      'PageDown',
      'End',
      'ArrowDown',
    ])
      press(key);
    press('Home');
    press('a');
    // Up from the first item and down from the last change nothing.
    expect(onSelected.mock.calls).toEqual([[2], [1], [0], [5], [0]]);
  });

  it('a screen reader reads the picked item and turns the wheel by its adjust actions', () => {
    const { onSelected } = renderWheel(3);
    const wheel = screen.getByTestId('wheel');
    expect(wheel.props['aria-valuetext']).toBe('3');
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onSelected.mock.calls).toEqual([[4], [3]]);
  });
});
