/*
 * Connects a mutable wheel model to a row of wheels. A settled wheel or a reset through the handle
 * changes the model first, then forces a render, then reports the model's value.
 */
import { useImperativeHandle, useReducer, useState, type Ref } from 'react';
import type { LocalDateTime } from '@xingshu/bazi';
import { WheelColumns } from './wheel-columns';
import { SolarWheelModel, type SolarWheelOptions } from './solar-wheel-model';

export interface DatePickerHandle {
  resetCurrentDateTime(t: LocalDateTime): void;
}

export interface SolarScrollDatePickerProps extends SolarWheelOptions {
  initialDateTime: LocalDateTime;
  onChanged: (t: LocalDateTime) => void;
  fontSize?: number;
  handle?: Ref<DatePickerHandle>;
  testID?: string;
}

/** Solar year, month, day, hour and minute wheels; the day wheel follows the month's length. */
export function SolarScrollDatePicker({
  initialDateTime,
  onChanged,
  fontSize = 20,
  handle,
  testID = 'solar-picker',
  ...options
}: SolarScrollDatePickerProps) {
  // Built once on mount, so later changes to `initialDateTime` or the options do not reach it.
  const [model] = useState(() => new SolarWheelModel(options, initialDateTime));
  // The model changes in place, which React cannot notice; bumping this counter triggers the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useImperativeHandle(handle, () => ({
    resetCurrentDateTime(t) {
      model.resetCurrentDateTime(t);
      redraw();
      // Reports the model's value, not `t`, because the year may have been clamped and hidden
      // columns replaced by defaults.
      onChanged(model.value);
    },
  }));

  return (
    <WheelColumns
      fontSize={fontSize}
      testID={testID}
      columns={model.columns.map((column) => ({
        key: column,
        labels: model.labels(column),
        index: model.indexOf(column),
        flex: column === 'year' ? 1.4 : 1,
        onSelected: (i) => {
          const value = model.select(column, i);
          redraw();
          onChanged(value);
        },
      }))}
    />
  );
}
