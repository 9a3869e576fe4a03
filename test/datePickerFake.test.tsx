/*
 * Checks the date picker fake through a rendered dialog. `draw` renders it with fresh mocks, then
 * `confirmDate` and `cancelDate` act on the props the fake recorded last.
 */
import { render, screen } from '@testing-library/react-native';

import { DatePickerDialog } from '@/platform/datePicker';
import { cancelDate, confirmDate, datePicker } from '@test/fakes/datePicker';

// Screen tests pick dates through this fake: it must behave like a picker.
const maximumDate = new Date(2024, 2, 5, 9, 0);

function draw(visible: boolean) {
  const props = { visible, maximumDate, onConfirm: jest.fn(), onCancel: jest.fn() };
  return { props, view: render(<DatePickerDialog {...props} />) };
}

it('shows the dialog only while visible and keeps the newest props', () => {
  const { props, view } = draw(false);
  expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  expect(datePicker.last?.visible).toBe(false);
  // A hidden picker still records its props, so the refusal comes from `visible` being false.
  expect(() => confirmDate(new Date(2024, 0, 1))).toThrow('not open');
  expect(() => cancelDate()).toThrow('not open');

  view.rerender(<DatePickerDialog {...props} visible />);
  expect(screen.getByTestId('date-picker-dialog')).toBeTruthy();
  expect(datePicker.last?.maximumDate).toBe(maximumDate);
});

it('confirms a day up to the latest date and refuses a later one', () => {
  const { props } = draw(true);
  // 23:00 is later than the 9:00 maximum but on the same day, and is accepted: limits compare
  // days, not times.
  confirmDate(new Date(2024, 2, 5, 23, 0));
  expect(() => confirmDate(new Date(2024, 2, 6))).toThrow('after the latest date 2024-03-05');
  // One call in total, so the refused 6 March never reached the callback.
  expect(props.onConfirm.mock.calls).toEqual([[new Date(2024, 2, 5, 23, 0)]]);
  cancelDate();
  expect(props.onCancel).toHaveBeenCalledTimes(1);
});

it('forgets the picker once it unmounts', () => {
  draw(true).view.unmount();
  expect(datePicker.last).toBeNull();
});
