/*
 * Puts the solar and the lunar wheels into the same dialog frame. Both dialogs share
 * `useSelection`: the picker reports changes through `onChanged`, the frame's buttons close the
 * dialog with the last reported moment or with nothing, and the today button reaches into the
 * picker through its handle.
 */
import { useRef } from 'react';
import { nowLocalDateTime, SUPPORTED_RANGE, type LocalDateTime } from '@xingshu/bazi';
import { LunarScrollDatePicker } from './lunar-scroll-date-picker';
import { PickerDialogFrame } from './picker-dialog-frame';
import { SolarScrollDatePicker, type DatePickerHandle } from './solar-scroll-date-picker';

export interface DatePickerDialogProps {
  initialDateTime: LocalDateTime;
  /** Closes the dialog with the chosen moment, or with nothing. */
  close: (value?: LocalDateTime) => void;
}

// The engine's supported dates: every page and command takes the same years.
const SOLAR_DIALOG_MIN_YEAR = SUPPORTED_RANGE.first.year;
const SOLAR_DIALOG_MAX_YEAR = SUPPORTED_RANGE.last.year;

function useSelection(initialDateTime: LocalDateTime, close: DatePickerDialogProps['close']) {
  // A ref and not state, so a reported value causes no re-render of the dialog; only confirm reads
  // it.
  const selectedTime = useRef<LocalDateTime | null>(null);
  const handle = useRef<DatePickerHandle>(null);
  return {
    handle,
    onChanged: (t: LocalDateTime) => {
      selectedTime.current = t;
    },
    frame: {
      onCancel: () => close(),
      // If the picker has reported nothing, the ref is still null and the dialog returns the
      // moment it was opened with.
      onConfirm: () => close(selectedTime.current ?? initialDateTime),
      // The handle is null until the picker has mounted, hence the optional call. The lunar picker
      // answers a reset with `onChanged`, so a following confirm returns the new moment.
      onToday: () => handle.current?.resetCurrentDateTime(nowLocalDateTime()),
    },
  };
}

/** Solar year, month, day, hour and minute. */
export function SolarDatePickerDialog({ initialDateTime, close }: DatePickerDialogProps) {
  const { handle, onChanged, frame } = useSelection(initialDateTime, close);
  return (
    <PickerDialogFrame {...frame} testID="solar-date-dialog">
      <SolarScrollDatePicker
        minYear={SOLAR_DIALOG_MIN_YEAR}
        maxYear={SOLAR_DIALOG_MAX_YEAR}
        initialDateTime={initialDateTime}
        onChanged={onChanged}
        fontSize={18}
        handle={handle}
      />
    </PickerDialogFrame>
  );
}

/** Lunar year, month, day and the clock time; returns the solar moment. */
export function LunarDatePickerDialog({ initialDateTime, close }: DatePickerDialogProps) {
  const { handle, onChanged, frame } = useSelection(initialDateTime, close);
  return (
    <PickerDialogFrame {...frame} testID="lunar-date-dialog">
      <LunarScrollDatePicker
        initialDateTime={initialDateTime}
        onChanged={onChanged}
        fontSize={18}
        handle={handle}
      />
    </PickerDialogFrame>
  );
}
