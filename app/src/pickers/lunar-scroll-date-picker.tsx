/*
 * Shows five wheels over a `LunarWheelModel` that holds the selection. The model is changed in
 * place, so a turn and a reset follow the same steps: update the model, force a redraw so that
 * labels and indexes are read again, then report the solar moment.
 */
import { useEffect, useImperativeHandle, useReducer, useState, type Ref } from 'react';
import type { LocalDateTime } from '@xingshu/bazi';
import { LUNAR_COLUMNS, LunarWheelModel } from './lunar-wheel-model';
import type { DatePickerHandle } from './solar-scroll-date-picker';
import { WheelColumns } from './wheel-columns';

export interface LunarScrollDatePickerProps {
  initialDateTime: LocalDateTime;
  onChanged: (t: LocalDateTime) => void;
  fontSize?: number;
  handle?: Ref<DatePickerHandle>;
}

/** Lunar year (the engine's supported years, 1801–2100), month with leap months, day, hour and minute wheels. */
export function LunarScrollDatePicker({
  initialDateTime,
  onChanged,
  fontSize = 20,
  handle,
}: LunarScrollDatePickerProps) {
  // Built once; a later `initialDateTime` does not move the wheels, and a jump goes through
  // `handle`.
  const [model] = useState(() => new LunarWheelModel(initialDateTime));
  // React cannot see changes inside the model, so a counter is bumped to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The lunar picker reports its starting value once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onChanged(model.currentSelectedTime()), [model]);

  // Without a dependency list the handle is renewed after each render and so calls the current
  // `onChanged`.
  useImperativeHandle(handle, () => ({
    resetCurrentDateTime(t) {
      const value = model.resetCurrentDateTime(t);
      redraw();
      onChanged(value);
    },
  }));

  return (
    <WheelColumns
      fontSize={fontSize}
      testID="lunar-picker"
      columns={LUNAR_COLUMNS.map((column) => ({
        key: column,
        labels: model.labels(column),
        index: model.indexOf(column),
        flex: column === 'year' || column === 'month' ? 1.3 : 1,
        // One turn can alter other wheels: a new month may shorten the day list from 30 to 29 and
        // pull the day back with it.
        onSelected: (i) => {
          const value = model.select(column, i);
          redraw();
          onChanged(value);
        },
      }))}
    />
  );
}
