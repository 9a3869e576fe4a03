/*
 * Renders the browser's date dialog with yesterday as the latest date and uses it as a person
 * would: type a text, then press OK or Cancel. open makes fresh callback mocks and renders, type
 * fires the input's change event, and calendarDay reduces a confirmed date to its local year,
 * month, day and hour. Including the hour shows that a confirmed date is local midnight, not only
 * the right day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerDialog } from '../datePicker.web';

// The browser's picker as the wizard drives it: the latest date is yesterday.
const now = new Date();
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 15, 30);
/**
 * On the first of a month the day becomes 0, which Date reads as the last day of the month before.
 */
const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 15, 30);
/**
 * Pads the year to four digits and the month and day to two: 1 March 2024 gives 2024-03-01. It
 * reads local parts, as toISOString would shift to the UTC day.
 */
const dayText = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part, index) => String(part).padStart(index ? 2 : 4, '0'))
    .join('-');

let onConfirm: jest.Mock<void, [Date]>;
let onCancel: jest.Mock<void, []>;

/**
 * The props are spread last, so a test can override visible or add a value. Each call replaces
 * both mocks, and earlier counts are gone.
 */
function open(props: { value?: Date | null; visible?: boolean } = {}) {
  onConfirm = jest.fn();
  onCancel = jest.fn();
  return render(
    <DatePickerDialog visible maximumDate={yesterday} onConfirm={onConfirm} onCancel={onCancel} {...props} />,
  );
}

/**
 * The input carries the DOM attribute data-testid rather than testID, so getByTestId does not find
 * it.
 */
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
const calendarDay = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
];

it('draws nothing while hidden', () => {
  open({ visible: false });
  expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  expect(screen.UNSAFE_queryAllByProps({ 'data-testid': 'date-picker-input' })).toHaveLength(0);
});

it('is a date input whose max is the latest date as a local calendar day', () => {
  open();
  expect(screen.getByTestId('date-picker-dialog')).toBeTruthy();
  expect(input().type).toBe('input');
  expect(input().props).toMatchObject({ type: 'date', max: dayText(yesterday) });
});

it('confirms the typed day as local midnight of that day', () => {
  open();
  type('2024-03-01');
  fireEvent.press(screen.getByTestId('date-picker-ok'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // Read as UTC, the text would be the last day of February west of Greenwich.
  expect(calendarDay(onConfirm.mock.calls[0][0])).toEqual([2024, 3, 1, 0]);
});

it('confirms the latest date itself', () => {
  open();
  // The limit is inclusive by day: yesterday's own date must pass.
  type(dayText(yesterday));
  fireEvent.press(screen.getByTestId('date-picker-ok'));
  expect(onConfirm.mock.calls.map(([date]) => calendarDay(date))).toEqual([
    [yesterday.getFullYear(), yesterday.getMonth() + 1, yesterday.getDate(), 0],
  ]);
});

it.each([
  ['today, after the latest date', dayText(today)],
  ['a day next year', dayText(new Date(now.getFullYear() + 1, 0, 1))],
  ['a partial date (the input reads it as empty)', ''],
  ['a day the calendar lacks', '2023-02-29'],
  ['a partial text', '2024-03'],
])('refuses %s: OK is disabled and does nothing', (_name, text) => {
  open();
  type(text);
  const ok = screen.getByTestId('date-picker-ok');
  expect(ok).toBeDisabled();
  // Pressed although disabled, so the test covers the outcome and not just the look.
  fireEvent.press(ok);
  expect(onConfirm).not.toHaveBeenCalled();
});

it('opens on the value it is given, and on an empty input for no value or one past the latest date', () => {
  const { unmount } = open({ value: new Date(2010, 4, 9, 22, 0) });
  expect(input().props.value).toBe('2010-05-09');
  // OK without typing confirms the given value, with its 22:00 dropped to hour 0.
  fireEvent.press(screen.getByTestId('date-picker-ok'));
  expect(calendarDay(onConfirm.mock.calls[0][0])).toEqual([2010, 5, 9, 0]);
  unmount();

  // A value past the limit is treated like no value: the input stays empty instead of moving to
  // the latest date.
  for (const value of [null, today]) {
    const view = open({ value });
    expect(input().props.value).toBe('');
    view.unmount();
  }
});

it('cancel calls onCancel only', () => {
  open();
  type('2024-03-01');
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

it('starts again from its value at every opening', () => {
  const view = open({ value: new Date(2010, 4, 9) });
  type('2001-01-01');
  // The rerenders below bypass open, so they must pass the callbacks and the limit themselves.
  const props = { maximumDate: yesterday, value: new Date(2010, 4, 9), onConfirm, onCancel };
  // Hiding in between is what makes the next render a new opening; the typed 2001-01-01 must not
  // survive it.
  view.rerender(<DatePickerDialog visible={false} {...props} />);
  view.rerender(<DatePickerDialog visible {...props} />);
  expect(input().props.value).toBe('2010-05-09');
});
