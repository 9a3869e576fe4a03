/*
 * Opens an alert through alerts and follows it into the mounted AlertHost: the two buttons differ
 * in colour, and pressing one runs its handler alone and closes the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/styles/colors';

import { AlertHost } from '../alertHost.web';
import { alerts } from '../alerts.web';

/**
 * A style may be a nested array; flattening gives the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('draws a cancel-style button apart from the others, and each still runs its own handler', () => {
  const onCancel = jest.fn();
  const onYes = jest.fn();
  // The host is mounted first, so the alert has somewhere to show.
  render(<AlertHost />);
  act(() =>
    alerts.alert('Hold on!', 'Are you sure you want to go back?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'YES', onPress: onYes },
    ]),
  );
  expect(colorOf('Cancel')).toBe(colors.grey);
  expect(colorOf('YES')).toBe(colors.primary);
  expect(colorOf('Cancel')).not.toBe(colorOf('YES'));

  fireEvent.press(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onYes).not.toHaveBeenCalled();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});
