/*
 * Renders the form controls and checks what reaches the screen, reading flattened styles and props
 * of the drawn elements. The table of fields sends each control through the same two error tests;
 * each entry builds the element for an error text and finds a node inside the border. frameAround
 * climbs from that node to the border itself, so the tests need no test ID on the frame. The
 * remaining tests cover the select's chevron and the checkbox's mark and presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { startFonts } from '@/platform/fontFiles';
import { colors } from '@/styles/colors';
import { responsiveFontSize, widthPercentageToDP } from '@/styles/responsive';

import { FormCheckbox } from '../FormCheckbox';
import { FormInput } from '../FormInput';
import { FormSelect } from '../FormSelect';
import { IconInputField } from '../IconInputField';

/**
 * A style prop may be a nested array, so it is flattened, with later entries winning. An element
 * without a style gives an empty object, so reading a property of it gives undefined instead of
 * throwing.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest drawn element above `node` that has a border: the field's frame. */
function frameAround(node: ReactTestInstance): ReactTestInstance {
  // The climb starts at the parent, so a border on the control itself is not taken for its frame.
  let current = node.parent;
  // Only host elements have a string type. Components are skipped because a border in their style
  // prop does not show that it was drawn. A borderWidth of 0 still counts, as only undefined is
  // passed over.
  while (current && !(typeof current.type === 'string' && styleOf(current).borderWidth !== undefined)) {
    current = current.parent;
  }
  if (!current) throw new Error('no bordered frame around the control');
  return current;
}

const items = () => [{ id: 4, name: 'Four' }];
/**
 * The lookup throws unless exactly one Ionicons element is on screen, so it suits renders of a
 * single select.
 */
const chevron = () => screen.UNSAFE_getByType(Ionicons);

// Each field with the error given, and the control its frame surrounds.
const fields: [string, (error: string) => ReactElement, (view: RenderResult) => ReactTestInstance][] = [
  [
    'IconInputField',
    (error) => (
      <IconInputField testID="control" title="Phone" value="" errorMessage={error} icon={<Text>+91</Text>} />
    ),
    () => screen.getByTestId('control'),
  ],
  [
    'FormInput',
    (error) => <FormInput testID="control" title="Name" value="Asha" errorMessage={error} />,
    () => screen.getByTestId('control'),
  ],
  [
    'FormSelect',
    (error) => <FormSelect title="Board" placeholder="Pick one" items={items()} errorMessage={error} />,
    () => chevron(),
  ],
];

describe("a field's error look", () => {
  describe.each(fields)('%s', (_name, field, control) => {
    it('without an error shows no error text and the normal border', () => {
      const view = render(field(''));
      // The pattern matches each text of at least one character; the colour filter then leaves out
      // titles, values and the "+91" icon.
      expect(screen.queryAllByText(/./).filter((t) => styleOf(t).color === colors.danger)).toEqual([]);
      expect(styleOf(frameAround(control(view))).borderColor).toBe(colors.borderColor);
    });

    it('with an error shows it under the field in danger and turns the border danger', () => {
      const view = render(field('Bad value'));
      expect(styleOf(screen.getByText('Bad value'))).toMatchObject({
        color: colors.danger,
        fontSize: responsiveFontSize(1.8),
      });
      expect(styleOf(frameAround(control(view))).borderColor).toBe(colors.danger);
    });
  });

  // The select's frame changes its width along with its colour: 1.5 without an error, 1 with one.
  it.each([
    ['', 1.5, colors.borderColor],
    ['Board is required', 1, colors.danger],
  ])('the select frame with the error %p is %p wide in %p', (error, width, colour) => {
    render(<FormSelect title="Board" items={items()} errorMessage={error} />);
    expect(styleOf(frameAround(chevron()))).toMatchObject({ borderWidth: width, borderColor: colour });
  });
});

describe('the select chevron', () => {
  it('is a down chevron of the icon font that the start-up load includes, size 20 in fontColor', () => {
    render(<FormSelect title="Board" items={items()} />);
    const icon = chevron();
    expect(icon.props).toMatchObject({ name: 'chevron-down', size: 20, color: colors.fontColor });
    // An icon family absent from the start-up fonts would leave the glyph without its font when
    // the select is first drawn.
    expect(Object.keys(startFonts)).toContain(Ionicons.getFontFamily());
    // The drawn glyph is the loaded font's chevron, not another set's code point.
    const glyph = String.fromCodePoint(Number(Ionicons.glyphMap['chevron-down']));
    expect(styleOf(screen.getByText(glyph))).toMatchObject({ fontFamily: Ionicons.getFontFamily() });
  });
});

describe('FormCheckbox', () => {
  it.each([
    [false, []],
    [true, ['✓']],
  ])('checked %p is announced so and shows the marks %p beside the title', (checked, marks) => {
    render(<FormCheckbox title="I agree" checked={checked} />);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked });
    // Comparing the whole list also fails on a second mark, or on a mark in an unchecked box.
    expect(screen.queryAllByText('✓').map((m) => m.props.children)).toEqual(marks);
    expect(styleOf(screen.getByText('I agree'))).toMatchObject({
      fontSize: 15,
      marginLeft: widthPercentageToDP(5),
    });
  });

  // The box is rendered checked so that its mark exists as a press target. A count of exactly one
  // shows that a press on the box is not handled a second time by the row.
  it.each([
    ['the row (its title)', () => screen.getByText('I agree')],
    ['the box itself', () => screen.getByText('✓')],
  ])('a press on %s calls onPress once', (_name, target) => {
    const onPress = jest.fn();
    render(<FormCheckbox title="I agree" checked onPress={onPress} />);
    fireEvent.press(target());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no label and no error text, and a press without a handler does nothing', () => {
    render(<FormCheckbox title="I agree" />);
    // The title must be the only text with a character in it, which rules out a mark, a label and
    // an error at once.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['I agree']);
    expect(() => fireEvent.press(screen.getByText('I agree'))).not.toThrow();
  });
});
