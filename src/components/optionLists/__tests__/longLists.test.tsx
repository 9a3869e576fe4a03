/*
 * Checks how the three option lists draw long data: whole when they stand alone, page by page
 * inside a Wizard. The test renderer does no layout, so the helpers send the wizard's scroll view
 * its height, content height and offset by hand, and the tests then count the drawn entries by
 * test id. The last group checks that memoized rows still call the newest handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Wizard } from '@/components/wizard';
import type { OptionItem } from '@/services/registrationRecords';

import { BoardList } from '../BoardList';
import { CheckboxList } from '../CheckboxList';
import { GridSelect, OPTION_PAGE } from '../GridSelect';

/**
 * The id and the key carry the same number, because a board's test id is built from its id and the
 * other two widgets' from the key.
 */
const options = (count: number): OptionItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, key: String(i + 1), name: `Option ${i + 1}` }));

// 100 entries: not a whole number of pages, and for the grid not a whole number of rows (two blanks).
const widgets: [string, () => ReactElement, RegExp][] = [
  [
    'GridSelect',
    () => <GridSelect title="Standard" data={options(100)} onChange={jest.fn()} />,
    /^grid-option-/,
  ],
  ['BoardList', () => <BoardList boards={options(100)} />, /^board-/],
  ['CheckboxList', () => <CheckboxList title="Exams" items={options(100)} />, /^checkbox-option-/],
];

const VIEW = 600;
/**
 * Stays fixed although the lists grow, so the distance to the end depends on the offset alone.
 */
const CONTENT = 4000;
const scroller = () => screen.getByTestId('wizard-scroll');
const drawn = (testId: RegExp) => screen.queryAllByTestId(testId).length;

/**
 * Step is created once per call, before rendering, so its type stays the same and React keeps the
 * widget's state. At offset 0 there are 4000 - 600 = 3400 left below, too far from the end to
 * reveal a second page.
 */
function inWizard(widget: () => ReactElement) {
  const Step = () => widget();
  render(<Wizard steps={[Step]} onStepChange={jest.fn()} onSubmit={jest.fn()} navigation={{}} />);
  fireEvent(scroller(), 'layout', { nativeEvent: { layout: { width: 360, height: VIEW } } });
  fireEvent(scroller(), 'contentSizeChange', 360, CONTENT);
}

const scrollTo = (offset: number) =>
  act(() =>
    fireEvent.scroll(scroller(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 360, height: VIEW },
        contentSize: { width: 360, height: CONTENT },
      },
    }),
  );

describe.each(widgets)('a long %s', (_name, widget, testId) => {
  it('draws every entry outside a wizard', () => {
    render(widget());
    expect(drawn(testId)).toBe(100);
  });

  it('in a wizard draws a page, then a page more each time the end of the step comes near', async () => {
    inWizard(widget);
    // For the grid, 30 entries are ten full rows, so the page ends between rows.
    expect(drawn(testId)).toBe(OPTION_PAGE);
    // More than a screen left below what shows: nothing more yet.
    await scrollTo(CONTENT - 2 * VIEW - 1);
    expect(drawn(testId)).toBe(OPTION_PAGE);
    // The offset is now 2800, leaving 4000 - 600 - 2800 = 600, exactly one screen; one step
    // earlier 601 were left.
    await scrollTo(CONTENT - 2 * VIEW);
    expect(drawn(testId)).toBe(2 * OPTION_PAGE);
    // From 60 entries at least two more pages are needed: 90, then 100, where the list ends.
    await scrollTo(CONTENT - VIEW);
    await scrollTo(CONTENT - VIEW);
    await scrollTo(CONTENT - VIEW);
    expect(drawn(testId)).toBe(100);
    // The whole list drawn: scrolling on adds nothing.
    await scrollTo(CONTENT - VIEW);
    expect(drawn(testId)).toBe(100);
  });

  it('in a wizard whose step does not fill two screens draws the next page at once', () => {
    const Step = () => widget();
    render(<Wizard steps={[Step]} onStepChange={jest.fn()} onSubmit={jest.fn()} navigation={{}} />);
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { width: 360, height: VIEW } } });
    // 1199 - 600 leaves 599 below, under one screen, so a page is added without a scroll. One size
    // report brings one page, hence 60 and not 100.
    act(() => fireEvent(scroller(), 'contentSizeChange', 360, 2 * VIEW - 1));
    expect(drawn(testId)).toBe(2 * OPTION_PAGE);
  });
});

it('a short grid in a wizard draws its blanks with its records', () => {
  inWizard(() => <GridSelect data={options(4)} onChange={jest.fn()} />);
  expect(screen.queryAllByTestId(/^grid-cell-/).map((cell) => cell.props.testID)).toEqual([
    'grid-cell-1',
    'grid-cell-2',
    'grid-cell-3',
    'grid-cell-4',
    'grid-cell-blank-1',
    'grid-cell-blank-2',
  ]);
});

describe('rows kept from an earlier drawing', () => {
  // Three records fill a grid row, so padding adds nothing and the cases can share the list. The
  // same record objects let the memoized rows skip the second drawing, which is the situation
  // under test.
  const list = options(3);
  it.each([
    ['GridSelect', (onPress: jest.Mock) => <GridSelect data={list} onChange={onPress} />, 'grid-option-2'],
    ['BoardList', (onPress: jest.Mock) => <BoardList boards={list} onSelect={onPress} />, 'board-2'],
    [
      'CheckboxList',
      (onPress: jest.Mock) => <CheckboxList title="Exams" items={list} onSelect={onPress} />,
      'checkbox-option-2',
    ],
  ])('%s: a press reaches the handler of the latest drawing', (_name, widget, testId) => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(widget(first));
    rerender(widget(latest));
    fireEvent.press(screen.getByTestId(testId));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(list[1]);
  });
});
