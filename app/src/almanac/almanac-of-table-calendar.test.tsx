/*
 * Drives the month calendar through a small host component and checks two things together: the
 * date reported to the callback and the month shown in the title. The device clock is frozen
 * before each test, because the opening month, the selected day and the picker's default all
 * depend on it. Day cells are found by test IDs that carry year, month and day without zero
 * padding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { localDateTime, type LocalDateTime } from '@xingshu/bazi';
import { useDialogs } from '../core';
import { AlmanacOfTableCalendar } from './almanac-of-table-calendar';

/** The calendar with a dialog host, as its page gives it. */
function Host({
  onDateSelected,
  jumpTo,
}: {
  onDateSelected: (d: unknown) => void;
  jumpTo?: { date: LocalDateTime };
}) {
  const { dialogs, show } = useDialogs();
  // The calendar only receives `show`; what it opens is drawn by `dialogs`, so without that
  // element the year and month sheet would never reach the tree.
  return (
    <>
      <AlmanacOfTableCalendar
        calendarHeight={390}
        onDateSelected={onDateSelected}
        show={show}
        jumpTo={jumpTo}
      />
      {dialogs}
    </>
  );
}

beforeEach(() => {
  // Fake timers must be on before the system time can be set. `Date` counts months from 0, so 0 is
  // January here, while `localDateTime` in the assertions counts from 1.
  jest.useFakeTimers();
  // 15 January 2025, 10:00 on the device clock.
  jest.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

function renderCalendar() {
  const onDateSelected = jest.fn();
  render(<Host onDateSelected={onDateSelected} />);
  return onDateSelected;
}

describe('AlmanacOfTableCalendar', () => {
  it('opens on the current month with today selected', () => {
    renderCalendar();
    expect(screen.getByText('2025 年 1 月')).toBeTruthy();
    expect(screen.getByTestId('almanac-day-2025-1-15').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('the right chevron selects the first day of the next month', () => {
    const onDateSelected = renderCalendar();
    fireEvent.press(screen.getByTestId('almanac-next-month'));
    // Arguments are compared by value, so a freshly built date matches.
    expect(onDateSelected).toHaveBeenCalledWith(localDateTime(2025, 2, 1));
    expect(screen.getByText('2025 年 2 月')).toBeTruthy();
  });

  it('from January the left chevron goes to December of the previous year', () => {
    const onDateSelected = renderCalendar();
    fireEvent.press(screen.getByTestId('almanac-previous-month'));
    expect(onDateSelected).toHaveBeenCalledWith(localDateTime(2024, 12, 1));
    expect(screen.getByText('2024 年 12 月')).toBeTruthy();
  });

  it('tapping a day selects it; tapping the selected day again recomputes nothing', () => {
    const onDateSelected = renderCalendar();
    fireEvent.press(screen.getByTestId('almanac-day-2025-1-20'));
    fireEvent.press(screen.getByTestId('almanac-day-2025-1-20'));
    // Only the first tap counts: by the second, the 20th is already selected.
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    // A day of the neighbouring month also turns the page.
    fireEvent.press(screen.getByTestId('almanac-day-2025-2-1'));
    expect(screen.getByText('2025 年 2 月')).toBeTruthy();
  });

  it('"确认" in the year and month sheet without turning a wheel selects the current month\'s first day', async () => {
    const onDateSelected = renderCalendar();
    fireEvent.press(screen.getByTestId('almanac-next-month'));
    fireEvent.press(screen.getByTestId('almanac-title'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    // The async `act` also lets promise callbacks started by the press finish before the
    // assertions run.
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // The title had moved to February, yet the result is 1 January: the untouched wheels stand on
    // the clock's month, not the displayed one.
    expect(onDateSelected).toHaveBeenLastCalledWith(localDateTime(2025, 1, 1));
    expect(screen.getByText('2025 年 1 月')).toBeTruthy();
  });

  it('a day handed in from outside is selected and shown, also when handed in again', () => {
    const onDateSelected = jest.fn();
    const view = render(<Host onDateSelected={onDateSelected} />);
    const day = localDateTime(2025, 4, 9);
    // Rerendering the same view keeps the calendar mounted, so the day arrives as a prop change
    // and not as an initial value.
    view.rerender(<Host onDateSelected={onDateSelected} jumpTo={{ date: day }} />);
    expect(onDateSelected).toHaveBeenLastCalledWith(day);
    expect(screen.getByText('2025 年 4 月')).toBeTruthy();
    expect(screen.getByTestId('almanac-day-2025-4-9').props.accessibilityState.selected).toBe(true);
    // Moves off April first, so the second hand-in has something to undo. It passes the same `day`
    // in a new wrapper object.
    fireEvent.press(screen.getByTestId('almanac-next-month'));
    view.rerender(<Host onDateSelected={onDateSelected} jumpTo={{ date: day }} />);
    expect(onDateSelected).toHaveBeenLastCalledWith(day);
    expect(screen.getByText('2025 年 4 月')).toBeTruthy();
  });
});
