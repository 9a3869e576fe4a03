/*
 * Checks that percentage sizes follow the window's current dimensions, while the shared style
 * sheets are computed once, when their modules load. The size tests set Dimensions and call the
 * functions directly. The sheet test needs freshly loaded modules, since sheets already in the
 * registry would keep the sizes of another window.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { heightPercentageToDP, responsiveFontSize, widthPercentageToDP } from '../responsive';

const window360: ScaledSize = { width: 360, height: 640, scale: 2, fontScale: 1 };

// Loads the sheets afresh on a window of the given size, as at the app's start
// (a fresh module registry has its own Dimensions, so it is set from inside).
async function loadStylesOn(window: ScaledSize) {
  // Filled inside the callback, which the compiler cannot see; the await below guarantees it
  // before the return.
  let loaded!: {
    Dimensions: typeof Dimensions;
    helper: typeof import('../helperStyles');
    spacing: typeof import('../spacingStyles');
  };
  await jest.isolateModulesAsync(async () => {
    const fresh = (await import('react-native')).Dimensions;
    fresh.set({ window, screen: window });
    loaded = {
      Dimensions: fresh,
      helper: await import('../helperStyles'),
      spacing: await import('../spacingStyles'),
    };
  });
  return loaded;
}

describe('responsive sizes', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // Dimensions is shared by the whole test file, so a size left behind would leak into the next
  // test.
  afterEach(() => Dimensions.set(initial));

  it('gives exact fractions of a 360 x 640 window, not whole pixels', () => {
    Dimensions.set({ window: window360, screen: window360 });
    // 4 percent of 360 is 14.4; rounding to whole pixels would give 14.
    expect(widthPercentageToDP(4)).toBeCloseTo(14.4, 10);
    expect(heightPercentageToDP(2)).toBeCloseTo(12.8, 10);
    expect(heightPercentageToDP(3)).toBeCloseTo(19.2, 10);
    expect(widthPercentageToDP(0.5)).toBeCloseTo(1.8, 10);
    expect(heightPercentageToDP(7.4)).toBeCloseTo(47.36, 10);
  });

  it('grows the font size with the value and with the screen', () => {
    Dimensions.set({ window: window360, screen: window360 });
    const sizes = [1.5, 1.7, 2, 2.8].map(responsiveFontSize);
    expect(sizes.every((size, i) => i === 0 || size > sizes[i - 1])).toBe(true);
    const large = { width: 720, height: 1280, scale: 2, fontScale: 1 };
    Dimensions.set({ window: large, screen: large });
    expect(responsiveFontSize(2)).toBeGreaterThan(sizes[2]);
  });

  it('builds the shared sheets from the window at load and keeps them after a rotation', async () => {
    const loaded = await loadStylesOn(window360);
    const { helper, spacing } = loaded;
    // After the swap, 4 percent of the new width 640 would be 25.6, so a margin still at 14.4
    // proves the sheet was not recomputed.
    loaded.Dimensions.set({ window: { ...window360, width: 640, height: 360 }, screen: window360 });
    const { paddedContainer } = helper.helperStyles;
    expect(paddedContainer.marginHorizontal).toBeCloseTo(14.4, 10);
    expect(paddedContainer.marginVertical).toBeCloseTo(12.8, 10);
    expect(spacing.spacingStyles.mt3.marginTop).toBeCloseTo(19.2, 10);
    expect(spacing.spacingStyles.ml3.marginLeft).toBeCloseTo(10.8, 10);
  });
});
