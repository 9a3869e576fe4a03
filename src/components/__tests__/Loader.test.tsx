/*
 * Tests when the loading overlay is mounted, how dark its backdrop is, and when it warns about its
 * opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { Loader, OPACITY_OUT_OF_RANGE } from '../Loader';

const backdropColour = () =>
  StyleSheet.flatten(screen.getByTestId('loader-backdrop').props.style).backgroundColor;

describe('Loader', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Records the warnings and keeps them out of the test output. Loader warns only while __DEV__
    // is true, so the warning cases depend on that.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('draws nothing while not loading', () => {
    const view = render(<Loader loading={false} />);
    expect(view.toJSON()).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('covers the screen on a 0.4 backdrop and stays when the back button asks it to close', () => {
    render(<Loader loading />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
    // Runs the modal's onRequestClose, as the back button does; the overlay must remain because
    // only the loading prop removes it.
    fireEvent(modal, 'requestClose');
    expect(screen.getByTestId('loader-backdrop')).toBeTruthy();
    expect(backdropColour()).toBe('rgba(0,0,0,0.4)');
    expect(warn).not.toHaveBeenCalled();
  });

  // Both ends of the range are valid and give no warning. 1.5 is drawn as min(1, max(0, 1.5)) = 1
  // and -0.2 as 0, each with a warning.
  it.each([
    [1, 'rgba(0,0,0,1)', false],
    [0, 'rgba(0,0,0,0)', false],
    [1.5, 'rgba(0,0,0,1)', true],
    [-0.2, 'rgba(0,0,0,0)', true],
  ])('opacity %p draws %s (warning: %p)', (opacity, colour, warns) => {
    render(<Loader loading opacity={opacity} />);
    expect(backdropColour()).toBe(colour);
    if (warns) expect(warn).toHaveBeenCalledWith(OPACITY_OUT_OF_RANGE);
    else expect(warn).not.toHaveBeenCalled();
  });
});
