/*
 * Checks how a selected day becomes an almanac record under a fixed clock, and the arithmetic that
 * limits the detail sheet's height. Nothing is rendered: the controller's store and the exported
 * helpers are called directly.
 */
import { localDateTime } from '@xingshu/bazi';
import { AlmanacLogic } from './almanac-logic';
import { isCurrentShiChen } from './almanac-description';
import { draggedSheetHeight, initialSheetFraction } from './calendar-with-bottom-sheet';

const NOW = localDateTime(2024, 5, 1, 14, 20, 0);

describe('AlmanacLogic.onDateSelected', () => {
  const logic = new AlmanacLogic(undefined, () => NOW);
  // A function, because each selection replaces the stored record and a saved reference would go
  // stale.
  const info = () => logic.state.almanacInfo.getState();

  it('today is read at the current time: the current double hour is known and highlighted', () => {
    // The date passed in is midnight, so an hour of 癸未 can only come from the injected clock.
    logic.onDateSelected(localDateTime(2024, 5, 1));
    expect(info().shiChen).toHaveLength(13);
    // 2024-05-01 is an 乙丑 day; 14:20 is in its 癸未 hour.
    expect(info().currentShiChen).toBe('癸未');
    const current = info().shiChen.filter((s) => isCurrentShiChen(s, info().currentShiChen));
    expect(current).toHaveLength(1);
    expect(current[0]).toMatch(/^癸未[吉凶]$/);
  });

  it('another day is read at midnight and has no current double hour', () => {
    logic.onDateSelected(localDateTime(2024, 6, 1));
    expect(info().shiChen).toHaveLength(13);
    expect(info().currentShiChen).toBeNull();
    expect(info().shiChen.some((s) => isCurrentShiChen(s, info().currentShiChen))).toBe(false);
    expect(info().lunarMonth + '月' + info().lunarDay).toBe('四月廿五');
  });
});

describe('the detail sheet', () => {
  it.each([
    [0.52, 0.52],
    [0.9, 0.85],
    [-0.1, 0],
  ])('starts at min(position, 0.85): %f → %f', (position, fraction) => {
    expect(initialSheetFraction(position)).toBe(fraction);
  });

  it.each([
    ['up within the limits', 400, -100, 500],
    ['never above 85% of the body', 400, -600, 680],
    ['never below its start', 400, 150, 400],
  ])('drags %s', (_, start, dy, height) => {
    // Dragging up gives a negative `dy`: 400 + 100 = 500. A result of 1000 is cut to 680, and 250
    // is raised to 400.
    expect(draggedSheetHeight(start, dy, 400, 680)).toBe(height);
  });
});
