/*
 * Checks the search folding by itself, then the rendered picker through presses. The picker tests
 * look at the records as well as at `onSelect`, because the choice is stored on the records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectPicker, visibleOptions, type OptionItem } from '../SelectPicker';
import { changeAlias } from '../textUtils';

describe('search folding', () => {
  const options = [
    { id: 1, name: 'Hà Nội' },
    { id: 2, name: 'Đà Nẵng' },
    { id: 3, name: 'New Delhi' },
  ];
  // "?!" becomes blanks and is trimmed to nothing, so it lists everything, just like the empty
  // keyword.
  it.each([
    ['ha noi', [1]],
    ['DA NANG', [2]],
    ['new-delhi', [3]],
    ['?!', [1, 2, 3]],
    ['', [1, 2, 3]],
  ])('%p finds %p', (keyword, ids) => expect(visibleOptions(options, keyword).map((o) => o.id)).toEqual(ids));

  it('folds case, accents and punctuation, collapses blanks and trims', () => {
    // The accented letters become "o", "d" and "e"; the commas, underscore and exclamation marks
    // become blanks, which then collapse. The full stop is not among the folded punctuation, so
    // "1.5" stays whole.
    expect(changeAlias('  Ồ,  Đ_ẹp!! 1.5 ')).toBe('o d ep 1.5');
    expect(changeAlias(undefined)).toBe('');
  });
});

describe('SelectPicker', () => {
  it('keeps one choice on the records, reports it, and a second press clears it', () => {
    const data: OptionItem[] = [
      { id: 1, name: 'One', checked: true },
      { id: 2, name: 'Two' },
    ];
    const onSelect = jest.fn();
    const view = render(<SelectPicker data={data} title="Pick" onSelect={onSelect} />);
    expect(screen.getByText('One')).toBeTruthy();
    fireEvent.press(screen.getByText('One'));
    fireEvent.press(screen.getByText('Two'));
    expect(onSelect).toHaveBeenLastCalledWith([2], [data[1]]);
    expect(data.map((d) => d.checked)).toEqual([false, true]);
    // The field now reads "Two" and comes first in the tree; once it has opened the sheet, the
    // list row is the second match.
    fireEvent.press(screen.getAllByText('Two')[0]);
    fireEvent.press(screen.getAllByText('Two')[1]);
    expect(onSelect).toHaveBeenLastCalledWith([], []);
    view.rerender(<SelectPicker data={data} title="Pick" onSelect={onSelect} />);
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('shows "No item to select" for an empty list', () => {
    render(<SelectPicker data={[]} title="Pick" />);
    fireEvent.press(screen.getByText('Pick'));
    expect(screen.getByText('No item to select')).toBeTruthy();
  });
});
