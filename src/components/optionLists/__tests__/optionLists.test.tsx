/*
 * Checks the visible behaviour of the three option lists: grid padding and margins, the marking of
 * a choice, labels and error lines, and what a press reports. The widgets keep no choice
 * themselves, so each test passes the selection in as a prop and reads the result from
 * accessibility state and flattened styles. The grid tests also look at the array they passed in,
 * because padding writes into it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Board, OptionItem } from '@/services/registrationRecords';
import { colors, widthPercentageToDP as wp } from '@/styles';

import { BoardList } from '../BoardList';
import { CheckboxList } from '../CheckboxList';
import { GridSelect, isGridBlank, type GridRecord } from '../GridSelect';

/**
 * Makes a new object on each call; the comparisons with it are by value, not by identity.
 */
const option = (id: number): OptionItem => ({ id, key: String(id), name: `Option ${id}` });
const options = (count: number): OptionItem[] => Array.from({ length: count }, (_, i) => option(i + 1));

/**
 * Flattening merges the nested style arrays, with later entries winning and false ones dropped, so
 * the tests see the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// Read through the matchers: they see the mark as the accessibility layer does.
const expectSelected = (testID: string, selected: boolean) =>
  selected
    ? expect(screen.getByTestId(testID)).toBeSelected()
    : expect(screen.getByTestId(testID)).not.toBeSelected();
const expectChecked = (testID: string, checked: boolean) =>
  checked
    ? expect(screen.getByTestId(testID)).toBeChecked()
    : expect(screen.getByTestId(testID)).not.toBeChecked();

describe('GridSelect', () => {
  describe('padding the last row', () => {
    it.each([
      [1, 3, ['blank-1', 'blank-2']],
      [2, 3, ['blank-2']],
      [3, 3, []],
      [4, 6, ['blank-1', 'blank-2']],
      [5, 6, ['blank-2']],
      [6, 6, []],
    ])('%i records: the list holds %i and the blanks %j; a redraw adds none', (count, length, blanks) => {
      // Kept in a variable because the grid pushes its blanks into this very array. With one
      // record the padding starts at 1 % 3 = 1 and adds blank-1 and blank-2; with two it starts at
      // 2 and adds blank-2 alone.
      const data: GridRecord[] = options(count);
      const { rerender } = render(<GridSelect title="Standard" data={data} onChange={jest.fn()} />);
      const check = () => {
        expect(data).toHaveLength(length);
        expect(data.filter(isGridBlank).map((record) => record.key)).toEqual(blanks);
        // The blanks come last, after the caller's records in their order.
        expect(data.slice(0, count)).toEqual(options(count));
        // There is at least one record, so getAll may throw on none; the blanks need queryAll,
        // since a full row has zero.
        expect(screen.getAllByTestId(/^grid-option-/)).toHaveLength(count);
        expect(screen.queryAllByTestId(/^grid-cell-blank-/)).toHaveLength(blanks.length);
      };
      check();
      // The same array goes in again: its length is now a multiple of three, so a second padding
      // has nothing to add.
      rerender(<GridSelect title="Standard" data={data} onChange={jest.fn()} />);
      check();
    });

    it('pads a copy of a frozen list and leaves the list alone', () => {
      // Pushing into a frozen array would throw. The cast drops the readonly type, which the data
      // prop does not accept.
      const data = Object.freeze(options(1)) as GridRecord[];
      render(<GridSelect data={data} onChange={jest.fn()} />);
      expect(data).toHaveLength(1);
      expect(screen.getAllByTestId(/^grid-cell-blank-/)).toHaveLength(2);
    });
  });

  it('draws blanks invisible and keeps the right margin off every third cell', () => {
    render(<GridSelect data={options(4)} onChange={jest.fn()} />);
    const margins = ['1', '2', '3', '4', 'blank-1', 'blank-2'].map(
      (key) => styleOf('grid-cell-' + key).marginRight,
    );
    // The margin depends on the position, not on the kind of cell: positions 3 and 6 end a row and
    // have none, and the sixth is blank-2.
    expect(margins).toEqual([10, 10, undefined, 10, 10, undefined]);
    for (const key of ['blank-1', 'blank-2']) {
      expect(styleOf('grid-cell-' + key).backgroundColor).toBe('transparent');
      expect(screen.getByTestId('grid-cell-' + key).children).toHaveLength(0);
    }
  });

  // The third value is the key of the card expected to be chosen, null for none. Key 9 is found in
  // no record, so no row is handed the selection.
  it.each([
    ['the key of the second record', '2', '2'],
    ['absent', undefined, null],
    ['a key of no record', '9', null],
  ])('with selected %s (%p), the chosen card is %p', (_, selected, chosenKey) => {
    render(<GridSelect data={options(3)} selected={selected} onChange={jest.fn()} />);
    for (const key of ['1', '2', '3']) {
      const chosen = key === chosenKey;
      expectSelected('grid-option-' + key, chosen);
      expect(styleOf('grid-option-' + key)).toMatchObject(
        chosen
          ? { borderColor: colors.primary, backgroundColor: colors.lightPrimary }
          : { borderColor: colors.borderGrey },
      );
      // The chosen cell turns transparent like a blank, which leaves the light tint of its
      // pressable area as the visible background.
      expect(styleOf('grid-cell-' + key).backgroundColor).toBe(chosen ? 'transparent' : colors.white);
    }
  });

  it('reports the pressed record once', () => {
    const onChange = jest.fn();
    render(<GridSelect data={options(2)} onChange={onChange} />);
    // The event climbs from the text to the nearest pressable around it, so the press is tested
    // where a reader would tap.
    fireEvent.press(screen.getByText('Option 2'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(option(2));
  });
});

describe('labels and error lines of the grid and the check list', () => {
  // One shape for both widgets, which name their data props differently; the spread lets each case
  // add just the prop it tests.
  const widgets = {
    GridSelect: (props: { required?: boolean; errorMessage?: string }) => (
      <GridSelect title="Medium" data={options(3)} onChange={jest.fn()} {...props} />
    ),
    CheckboxList: (props: { required?: boolean; errorMessage?: string }) => (
      <CheckboxList title="Medium" items={options(3)} {...props} />
    ),
  };

  // Object.keys is typed as plain strings, so the cast is needed to index the widgets by name.
  it.each(Object.keys(widgets) as (keyof typeof widgets)[])(
    '%s shows an error line only when not empty',
    (name) => {
      const Widget = widgets[name];
      const { rerender } = render(<Widget errorMessage="" />);
      expect(screen.queryByText('Choose one.')).toBeNull();
      rerender(<Widget errorMessage="Choose one." />);
      expect(StyleSheet.flatten(screen.getByText('Choose one.').props.style).color).toBe(colors.danger);
    },
  );

  it.each(Object.keys(widgets) as (keyof typeof widgets)[])(
    '%s marks the title only when required',
    (name) => {
      const Widget = widgets[name];
      const { rerender } = render(<Widget />);
      // A plain string must match the whole text, so this finds the star as a text of its own and
      // not as part of the label.
      expect(screen.queryByText('*')).toBeNull();
      rerender(<Widget required />);
      expect(screen.getByText('*')).toBeTruthy();
      // A pattern, because the label continues after the title with a space and the symbol.
      expect(screen.getByText(/^Medium /)).toBeTruthy();
    },
  );
});

describe('BoardList', () => {
  // The second board has neither description nor picture, so the two optional parts of the card
  // are covered both ways.
  const boards: Board[] = [
    { id: 1, key: '1', name: 'CBSE', description: 'Central board', image: 'https://cdn.test/cbse.png' },
    { id: 2, key: '2', name: 'State board' },
  ];

  // The picture learns its size after the first drawing.
  const renderBoards = async (ui: ReactElement) => {
    render(ui);
    // An empty async act lets waiting promises settle, so the state change they cause happens
    // inside act and not after the test has moved on.
    await act(async () => undefined);
  };

  it('says so when there are no boards', () => {
    render(<BoardList boards={[]} selectedBoard={{ id: 1 }} />);
    expect(screen.getByText('No such boards found.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^board-/)).toHaveLength(0);
  });

  // The first case differs from the list's board in key and name and still marks it, which shows
  // that the id alone is compared. When absent, the default empty object has an undefined id and
  // matches no board.
  it.each([
    ['a board of the list (by id)', { id: 2, key: 'other', name: 'Renamed' }, 2],
    ['a board not in the list', { id: 7, key: '7', name: 'ICSE' }, null],
    ['absent', undefined, null],
  ])('with selectedBoard %s (%j), the marked board is %p', async (_, selectedBoard, markedId) => {
    await renderBoards(<BoardList boards={boards} selectedBoard={selectedBoard} />);
    for (const { id } of boards) {
      const marked = id === markedId;
      expectSelected('board-' + id, marked);
      expect(styleOf('board-' + id)).toMatchObject(
        marked
          ? { borderColor: colors.primary, backgroundColor: colors.lightPrimary }
          : { borderColor: colors.borderGrey },
      );
    }
  });

  it('reports the pressed board once', async () => {
    const onSelect = jest.fn();
    await renderBoards(<BoardList boards={boards} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('State board'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(boards[1]);
  });

  it('draws the picture at 15 % of the width and at most two lines of description', async () => {
    render(<BoardList boards={boards} />);
    // Found before the size is known: the picture is mounted from the start, and just its
    // dimensions have to be waited for.
    const picture = screen.getByTestId('raster-icon');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/cbse.png' });
    // The stand-in picture is 320 x 240.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('raster-icon').props.style)).toMatchObject({
        width: wp(15),
        height: (wp(15) * 240) / 320,
      }),
    );
    // One picture for two boards: the board without an image gets an empty square that lacks this
    // test id.
    expect(screen.getAllByTestId('raster-icon')).toHaveLength(1);
    expect(screen.getByText('Central board').props.numberOfLines).toBe(2);
  });
});

describe('CheckboxList', () => {
  // The keys 3 and 1 are given out of order on purpose of the case: a row looks its own key up in
  // the list, so order does not matter.
  it.each([
    ['a key of no row', ['9'], []],
    ['the keys of two rows', ['3', '1'], ['1', '3']],
    ['nothing', [], []],
  ])('with selectedItems holding %s (%j), the ticked rows are %j', (_, selectedItems, ticked) => {
    render(<CheckboxList title="Exams" items={options(3)} selectedItems={selectedItems} />);
    for (const key of ['1', '2', '3']) {
      const checked = ticked.includes(key);
      expectChecked('checkbox-option-' + key, checked);
      // An unticked box sets no background at all, hence undefined and not a colour.
      expect(styleOf('checkbox-box-' + key).backgroundColor).toBe(checked ? colors.primary : undefined);
    }
    expect(screen.queryAllByText('✓')).toHaveLength(ticked.length);
  });

  // The box is a pressable nested in the row's pressable, and both call the same function. The
  // inner one takes the press, so one tap gives one call; two calls would make a toggling caller
  // undo its own change.
  it.each([
    ['row', 'checkbox-option-2'],
    ['box', 'checkbox-box-2'],
  ])('a press on the %s reports its record once', (_, testID) => {
    const onSelect = jest.fn();
    // Row 2 is already ticked: its press is reported like that of an unticked row, and the caller
    // decides that it means removal.
    render(<CheckboxList title="Exams" items={options(3)} selectedItems={['2']} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(option(2));
  });
});
