/*
 * Renders the two subject cards and checks which icon an address leads to, which subtitle is shown
 * and when a progress row appears. No real request is made in the icon tests: fetch answers with a
 * fixed drawing and Image.getSize with a fixed picture size, and both are put back after each
 * test. Expected sizes are worked out with the same percentage helper that the styles use, so they
 * hold for whatever screen size the test run has.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, widthPercentageToDP as wp } from '@/styles';

import { SubjectCard } from '../SubjectCard';
import { SubjectProgressCard } from '../SubjectProgressCard';

/**
 * A single path, so the svg case can tell by one Path element that this very text was parsed and
 * drawn.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M0 0h10v10H0z"/></svg>';

describe('card icons', () => {
  // Kept by hand because fetch is replaced by plain assignment, which restoreAllMocks does not
  // undo; it restores only what spyOn has wrapped.
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, text: async () => SVG })) as never;
    // Reports a picture of 300 by 150 at once. The raster case relies on this 2 : 1 shape: a width
    // of wp(10) must give a height of wp(5).
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(300, 150));
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  // The upper-case endings show that case does not matter. The address with "?v=2" ends in "v=2"
  // and not in "svg", so it falls to the font icon, as do an unlisted ending and the empty
  // address.
  it.each([
    ['https://cdn.test/icons/maths.svg', 'svg'],
    ['https://cdn.test/icons/MATHS.SVG', 'svg'],
    ['https://cdn.test/icons/maths.png', 'raster'],
    ['https://cdn.test/icons/maths.JPG', 'raster'],
    ['https://cdn.test/icons/maths.jpeg', 'raster'],
    ['https://cdn.test/icons/maths.gif', 'font'],
    ['https://cdn.test/icons/maths.svg?v=2', 'font'],
    ['', 'font'],
  ])('%p gives the %s icon', async (iconName, kind) => {
    render(<SubjectCard iconName={iconName} color={colors.danger} title="Maths" />);
    const icon = screen.getByTestId('card-icon-' + kind);
    // The kind is part of the test id, so a missing id for the other two kinds proves that just
    // one was chosen.
    for (const other of ['svg', 'raster', 'font'].filter((k) => k !== kind)) {
      expect(screen.queryByTestId('card-icon-' + other)).toBeNull();
    }
    if (kind === 'svg') {
      // Drawn from the fetched file, 7 % of the width square, in the card's colour.
      await act(async () => undefined);
      expect(global.fetch).toHaveBeenCalledWith(iconName);
      const drawing = within(icon).UNSAFE_queryByType(Svg);
      expect(drawing?.props).toMatchObject({ width: wp(7), height: wp(7), fill: colors.danger });
      expect(within(icon).UNSAFE_queryAllByType(Path)).toHaveLength(1);
    }
    if (kind === 'raster') {
      // 10 % of the width wide, as tall as the 2 : 1 picture allows.
      const image = () => within(icon).getByTestId('raster-icon');
      await waitFor(() =>
        expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: wp(10), height: wp(5) }),
      );
      expect(image().props.source).toEqual({ uri: iconName });
    }
    if (kind === 'font') {
      await act(async () => undefined); // the icon font settles
      // The font icon needs no download, so even a non-empty address such as the .gif one must not
      // be requested.
      expect(global.fetch).not.toHaveBeenCalled();
    }
  });

  // The two subtitle tests belong together: this one fixes which of them wins, the next one that
  // the element is still used when the text is left out.
  it('shows the subtitle and ignores the subtitle element when both are given', () => {
    render(
      <SubjectCard
        iconName=""
        color={colors.danger}
        title="Book"
        subTitle="Class 8"
        subTitleComponent={<Text>rows</Text>}
      />,
    );
    expect(screen.getByText('Class 8')).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
  });

  it('shows the subtitle element when the subtitle is empty', () => {
    render(
      <SubjectCard iconName="" color={colors.danger} title="Book" subTitleComponent={<Text>rows</Text>} />,
    );
    expect(screen.getByText('rows')).toBeTruthy();
  });
});

describe('SubjectProgressCard', () => {
  const fill = () => StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style);
  const track = () => StyleSheet.flatten(screen.getByTestId('progress-bar').props.style);

  // The text "0" gets a row with an empty bar while the number 0, in the table further down, gets
  // none; the type of the value decides. For "45" the fill must be 0.45 of the track, so wp(85) *
  // 0.45.
  it.each([
    ['"45"', '45', '45%', 0.45],
    ['"0"', '0', '0%', 0],
    ['100', 100, '100%', 1],
  ])('with %s shows the percentage and a bar filled to its share', (_label, progressPercent, text, share) => {
    render(
      <SubjectProgressCard
        iconName=""
        color={colors.danger}
        title="Physics"
        progressPercent={progressPercent}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(track()).toMatchObject({ width: wp(85), backgroundColor: colors.danger + '10' });
    // Compared to ten decimals and not exactly, because the share and the width are multiplied as
    // floating-point numbers.
    expect(fill().width).toBeCloseTo(wp(85) * share, 10);
    expect(fill().backgroundColor).toBe(colors.danger);
  });

  it.each([
    ['the number 0', 0],
    ['the empty text', ''],
    ['no value', undefined],
  ])('with %s has no progress row', (_label, progressPercent) => {
    render(
      <SubjectProgressCard
        iconName=""
        color={colors.danger}
        title="Physics"
        progressPercent={progressPercent}
      />,
    );
    // Shows that the card itself was drawn, so the two missing elements below cannot be explained
    // by an empty screen.
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.queryByTestId('progress-row')).toBeNull();
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
