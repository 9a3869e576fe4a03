/*
 * Runs the real DatePickerDialog on a mocked picker library that draws nothing and stores the
 * props of every render. The tests read the newest props through latest to see what the library
 * was handed, and call its callbacks to act as the user.
 */
import { act, render } from '@testing-library/react-native';

import type { DatePickerDialogProps } from '../datePicker.types';

// The library stands still here; the device module runs on it.
type LibraryProps = {
  isVisible: boolean;
  mode: string;
  date: Date;
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
};
/**
 * The factory of jest.mock is hoisted above this line and may only use outside names that start
 * with mock; it reads the array later, when the picker renders.
 */
const mockRenders: LibraryProps[] = [];
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: (props: LibraryProps) => {
    mockRenders.push(props);
    return null;
  },
}));

const { DatePickerDialog } = jest.requireActual<typeof import('../datePicker')>('../datePicker');

const latest = () => mockRenders[mockRenders.length - 1];
/**
 * Months count from 0, so this is 5 March 2024 at 18:20. The time of day lets the tests show that
 * only the day matters.
 */
const maximumDate = new Date(2024, 2, 5, 18, 20);

function draw(props: Partial<DatePickerDialogProps> = {}) {
  const all = { visible: true, maximumDate, onConfirm: jest.fn(), onCancel: jest.fn(), ...props };
  return { all, view: render(<DatePickerDialog {...all} />) };
}

beforeEach(() => {
  mockRenders.length = 0;
});

it.each([true, false])('hands visible=%p to the library in date mode with the latest date', (visible) => {
  draw({ visible });
  expect(latest()).toMatchObject({ isVisible: visible, mode: 'date', maximumDate });
});

it.each([
  ['a value before the latest date', new Date(2010, 4, 9, 22, 15), new Date(2010, 4, 9)],
  ['a value on the latest day', new Date(2024, 2, 5, 23, 0), new Date(2024, 2, 5)],
  ['a value past the latest date', new Date(2024, 2, 6, 1, 0), new Date(2024, 2, 5)],
  ['no value (today is past the latest date)', null, new Date(2024, 2, 5)],
])('opens on the right day for %s', (_name, value, opening) => {
  draw({ value });
  expect(latest().date).toEqual(opening);
});

it('keeps the same opening date across renders', () => {
  const { all, view } = draw({ value: null });
  // Today is past the limit, so the dialog opens on 5 March. Moving the limit from 18:20 to 18:21
  // stays on that day and must leave the opening date alone.
  const first = latest().date.getTime();
  view.rerender(<DatePickerDialog {...all} maximumDate={new Date(maximumDate.getTime() + 60_000)} />);
  expect(latest().date.getTime()).toBe(first);
});

it('confirms the picked day at local midnight, through the newest callbacks', () => {
  const { all, view } = draw();
  const opened = latest();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  view.rerender(<DatePickerDialog {...all} onConfirm={onConfirm} onCancel={onCancel} />);
  // The Android picker may still call what it was first given.
  expect(latest().onConfirm).toBe(opened.onConfirm);

  // Calls the callback from the first render, yet the mocks of the second render must receive it,
  // with 13:47:05 cut to midnight.
  act(() => opened.onConfirm(new Date(2001, 6, 14, 13, 47, 5)));
  act(() => opened.onCancel());

  expect(onConfirm.mock.calls).toEqual([[new Date(2001, 6, 14)]]);
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(all.onConfirm).not.toHaveBeenCalled();
  expect(all.onCancel).not.toHaveBeenCalled();
});
