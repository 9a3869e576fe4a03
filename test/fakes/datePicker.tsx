import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { DatePickerDialogProps } from '@/platform/datePicker.types';
import { formatLocalDate, isAfterLocalDay } from '@/platform/localDate';

/** The props of the picker drawn last; null once it has unmounted. */
export const datePicker = { last: null as DatePickerDialogProps | null };
let owner: object | null = null;

export function DatePickerDialog(props: DatePickerDialogProps) {
  const [self] = useState(() => ({}));
  // Layout effects run inside the render's act(), so a test reads the newest props at once.
  useLayoutEffect(() => {
    owner = self;
    datePicker.last = props;
  });
  // An unmounted picker (every test's tree is unmounted after it) leaves nothing behind.
  useLayoutEffect(
    () => () => {
      if (owner !== self) return;
      owner = null;
      datePicker.last = null;
    },
    [self],
  );
  if (!props.visible) return null;
  return <View testID="date-picker-dialog" />;
}

function openPicker(): DatePickerDialogProps {
  const props = datePicker.last;
  if (!props?.visible) throw new Error('The date picker is not open.');
  return props;
}

/** Picks `date` as the user would: a day after the picker's latest date cannot be picked. */
export function confirmDate(date: Date): void {
  const props = openPicker();
  if (props.maximumDate && isAfterLocalDay(date, props.maximumDate)) {
    throw new Error(
      `${formatLocalDate(date)} is after the latest date ${formatLocalDate(props.maximumDate)}.`,
    );
  }
  props.onConfirm(date);
}

export function cancelDate(): void {
  openPicker().onCancel();
}
