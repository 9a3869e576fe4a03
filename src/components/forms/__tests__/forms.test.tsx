/*
 * Covers the rules the form fields share: what counts as an error, where the message and the
 * required mark appear, and what the change handlers receive. The fields are rendered for real and
 * found by their text, as a user would see them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/styles/colors';

import { hasError } from '../formHelpers';
import { FormInput } from '../FormInput';
import { FormSelect } from '../FormSelect';
import { IconInputField } from '../IconInputField';

describe('form fields', () => {
  // Empty, undefined and null all mean that there is no error, so callers may use whichever they
  // have.
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['Bad', true],
  ])('hasError(%p) is %p', (message, expected) => expect(hasError(message)).toBe(expected));

  it('shows an error in danger under the field and the required mark after the title', () => {
    render(
      <IconInputField
        title="Phone"
        required
        value=""
        errorMessage="Phone is required."
        icon={<Text>+91</Text>}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Phone is required.').props.style).color).toBe(colors.danger);
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('a FormInput without a title draws no label; without an error no error text', () => {
    const onChange = jest.fn();
    render(<FormInput testID="field" value="1" onChange={onChange} />);
    expect(screen.queryByText('*')).toBeNull();
    // The input alone, holding the value it was given.
    expect(screen.getByDisplayValue('1').props.testID).toBe('field');
    // The "1" is a prop of the input and not a Text child, so it is not matched here; any match
    // would be a stray label or message.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('field'), '12');
    expect(onChange).toHaveBeenCalledWith('12');
  });

  it('a FormSelect whose choice is cleared reports an empty list', () => {
    const onSelect = jest.fn();
    // The entry starts out checked, so the field shows "Four" from the first render and the test
    // can begin with a choice to clear.
    const items = [{ id: 4, name: 'Four', checked: true }];
    render(<FormSelect title="Number" placeholder="Pick one" items={items} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Four'));
    // The first press opens the popup, after which "Four" is on the screen twice. Index 1 is the
    // entry in the list, and pressing the chosen entry takes the choice back.
    fireEvent.press(screen.getAllByText('Four')[1]);
    expect(onSelect).toHaveBeenCalledWith([]);
  });
});
