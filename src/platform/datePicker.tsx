import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerDialogProps } from './datePicker.types';
import { isAfterLocalDay, startOfLocalDay } from './localDate';

/** The system's date picker in date mode; a confirmed date is local midnight of the picked day. */
export function DatePickerDialog({
  visible,
  maximumDate,
  value,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  // The library's Android picker keeps the callbacks of the render that opened
  // it: hand it stable ones that call the newest.
  const latest = useRef({ onConfirm, onCancel });
  useLayoutEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  // The picker hands back the picked day at the time of day it opened on; the
  // browser's date input has none, and callers must not tell them apart.
  const confirm = useCallback((date: Date) => latest.current.onConfirm(startOfLocalDay(date)), []);
  const cancel = useCallback(() => latest.current.onCancel(), []);

  // Whole days keep the opening date the same across renders (a new date
  // reopens the Android dialog), and it never starts past the latest date.
  const valueTime = value ? startOfLocalDay(value).getTime() : null;
  const maximumDay = maximumDate ? startOfLocalDay(maximumDate).getTime() : null;
  const openingDate = useMemo(() => {
    const opening = valueTime === null ? startOfLocalDay(new Date()) : new Date(valueTime);
    if (maximumDay !== null && isAfterLocalDay(opening, new Date(maximumDay))) return new Date(maximumDay);
    return opening;
  }, [valueTime, maximumDay]);

  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={openingDate}
      maximumDate={maximumDate}
      onConfirm={confirm}
      onCancel={cancel}
      testID="date-picker-dialog"
      confirmButtonTestID="date-picker-ok"
      cancelButtonTestID="date-picker-cancel"
    />
  );
}
