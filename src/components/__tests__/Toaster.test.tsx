/*
 * Tests that a toast appears at the bottom and leaves after its duration, using the mounted host
 * and a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast, Toaster } from '../Toaster';

describe('showToast', () => {
  // The fake clock must be in place before a toast is shown, or its hide timer would run in real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text at the bottom for 2500 ms when given only the text', () => {
    render(<Toaster />);
    act(() => showToast('Registration Completed'));
    expect(screen.getByText('Registration Completed')).toBeTruthy();
    const container = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
    expect(container).toMatchObject({ position: 'absolute', bottom: 0 });
    // 2499 + 1 reaches the default 2500 exactly, so the toast is checked on both sides of the
    // limit.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('Registration Completed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Registration Completed')).toBeNull();
  });

  it('keeps the toast for the duration given', () => {
    render(<Toaster />);
    act(() => showToast('Course Changed Successfully', undefined, 5000));
    // At 4900 the default 2500 is long past, so a toast still on show proves that the given
    // duration is used.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Course Changed Successfully')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Course Changed Successfully')).toBeNull();
  });
});
