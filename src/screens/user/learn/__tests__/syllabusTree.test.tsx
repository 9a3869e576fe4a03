/*
 * Renders the two syllabus accordions on their own, without store, navigation or requests, from
 * small hand-built units, chapters and topics. The first group checks which mark a row shows for
 * its percentage and lock, and the second how sections open and close and what a tap reports. Rows
 * inside a closed section are not drawn, so the tests open the outer sections before they look for
 * inner ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { SyllabusChapter, SyllabusTopic, SyllabusUnit } from '@/services/learnRecords';
import { colors } from '@/styles';

import { ChildAccordion } from '../syllabus/ChildAccordion';
import { ParentAccordion } from '../syllabus/ParentAccordion';

/**
 * Percentages are texts here: '0' is a value that is shown, while '' means there is none to show.
 */
const topic = (id: number, percentage: string, isLocked = false): SyllabusTopic => ({
  id,
  title: 'Topic ' + id,
  pdfLink: 'https://x/' + id + '.pdf',
  isLocked,
  percentage,
});
/**
 * The lock is set for each level separately and is not derived from the content, so a locked
 * chapter can hold open topics.
 */
const chapter = (
  id: number,
  content: SyllabusTopic[],
  percentage = '10',
  isLocked = false,
): SyllabusChapter => ({
  id,
  title: 'Chapter ' + id,
  percentage,
  content,
  isLocked,
});
const unit = (id: number, content: SyllabusChapter[], percentage = '20', isLocked = false): SyllabusUnit => ({
  id,
  title: 'Unit ' + id,
  percentage,
  content,
  isLocked,
});

describe('the marks', () => {
  // Lock first, else a non-empty percentage, else nothing.
  it.each<[string, string, boolean, string | null, boolean]>([
    ['"0"', '0', false, '0%', false],
    ['""', '', false, null, false],
    ['"45"', '45', false, '45%', false],
    ['locked with a percentage', '45', true, null, true],
  ])('%s on a unit, a chapter and a topic', (_name, percentage, isLocked, text, lock) => {
    // All three levels get the same percentage and lock, so one render checks the rule on each
    // kind of row.
    render(
      <ParentAccordion
        dataArray={[
          unit(
            1,
            [chapter(10, [topic(100, percentage, isLocked)], percentage, isLocked)],
            percentage,
            isLocked,
          ),
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('unit-1'));
    fireEvent.press(screen.getByTestId('chapter-10'));
    for (const id of ['unit-1', 'chapter-10', 'topic-100']) {
      const item = within(screen.getByTestId(id));
      expect(item.queryByText(text ?? '%')).toEqual(text === null ? null : expect.anything());
      expect(item.queryAllByTestId('lock-icon')).toHaveLength(lock ? 1 : 0);
    }
    // Only the chapter header draws a bar under its percentage.
    expect(within(screen.getByTestId('chapter-10')).queryAllByTestId('progress-bar')).toHaveLength(
      text ? 1 : 0,
    );
  });

  it('draws a locked title grey, and a locked chapter still opens onto its topics with their own marks', () => {
    render(
      <ChildAccordion dataArray={[chapter(10, [topic(100, '30'), topic(101, '0', true)], '15', true)]} />,
    );
    const title = screen.getByText('Chapter 10');
    // The title's style is an array; this asks for one entry that sets just the grey colour and
    // ignores the others.
    expect(title.props.style).toEqual(expect.arrayContaining([{ color: colors.grey }]));
    fireEvent.press(screen.getByTestId('chapter-10'));
    expect(within(screen.getByTestId('topic-100')).getByText('30%')).toBeTruthy();
    expect(within(screen.getByTestId('topic-101')).getByTestId('lock-icon')).toBeTruthy();
  });
});

describe('opening and tapping', () => {
  // Ids show the nesting: chapter 10 belongs to unit 1 and topic 101 to chapter 10, so a failing
  // id tells its place in the tree.
  const units = [
    unit(1, [chapter(10, [topic(100, '5'), topic(101, '6')]), chapter(11, [topic(110, '7')])]),
    unit(2, [chapter(20, [topic(200, '8')])]),
  ];

  it('keeps one section of each accordion open; closed sections draw no rows', () => {
    render(<ParentAccordion dataArray={units} />);
    expect(screen.queryByTestId('chapter-10')).toBeNull();
    fireEvent.press(screen.getByTestId('unit-1'));
    fireEvent.press(screen.getByTestId('chapter-10'));
    expect(screen.getByTestId('topic-101')).toBeTruthy();
    // Opening chapter 11 must close chapter 10 beside it, which takes topics 100 and 101 off the
    // screen.
    fireEvent.press(screen.getByTestId('chapter-11'));
    expect(screen.queryByTestId('topic-100')).toBeNull();
    expect(screen.getByTestId('topic-110')).toBeTruthy();

    fireEvent.press(screen.getByTestId('unit-2'));
    expect(screen.queryByTestId('chapter-10')).toBeNull();
    expect(screen.getByTestId('chapter-20')).toBeTruthy();
    // A second tap on the open unit closes it and leaves no unit open.
    fireEvent.press(screen.getByTestId('unit-2'));
    expect(screen.queryByTestId('chapter-20')).toBeNull();
  });

  it('moves the grey rule from the newly opened unit’s header back under the closed one', () => {
    render(<ParentAccordion dataArray={units} />);
    // The header's style may be nested arrays, so it is turned into text and searched instead of
    // being compared by shape.
    const ruled = (id: number) =>
      JSON.stringify(screen.getByTestId('unit-header-' + id).props.style).includes('"borderBottomWidth":1');
    expect([ruled(1), ruled(2)]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('unit-1'));
    // An open unit's header has no rule. Opening unit 2 closes unit 1, so the pair flips from
    // false, true to true, false.
    expect([ruled(1), ruled(2)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('unit-2'));
    expect([ruled(1), ruled(2)]).toEqual([true, false]);
  });

  it('a header tap never calls onPress; a row tap calls it once with the topic, locked or not', () => {
    const onPress = jest.fn();
    const locked = topic(101, '6', true);
    render(<ChildAccordion dataArray={[chapter(10, [topic(100, '5'), locked])]} onPress={onPress} />);
    // Three taps open, close and open the chapter again, so its topic rows are on screen for the
    // tap that follows.
    fireEvent.press(screen.getByTestId('chapter-10'));
    fireEvent.press(screen.getByTestId('chapter-10'));
    fireEvent.press(screen.getByTestId('chapter-10'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Topic 101'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The locked topic is handed over whole, so what a lock means for a tap is left to the caller.
    expect(onPress).toHaveBeenCalledWith(locked);
  });

  it('a unit or a chapter with empty content opens onto nothing', () => {
    render(<ParentAccordion dataArray={[unit(1, []), unit(2, [chapter(20, [])])]} />);
    fireEvent.press(screen.getByTestId('unit-1'));
    expect(screen.queryByTestId(/^chapter-/)).toBeNull();
    fireEvent.press(screen.getByTestId('unit-2'));
    // Chapter 20 does open here: its topics container exists but has no children, whereas a closed
    // chapter draws no rows at all.
    fireEvent.press(screen.getByTestId('chapter-20'));
    expect(screen.getByTestId('chapter-topics-20').children).toHaveLength(0);
  });
});
