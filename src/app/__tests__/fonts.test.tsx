/*
 * Checks the font tables of both platforms against the app's lists of families, then checks that
 * the web build agrees with them. The table tests compare names, files and character ranges
 * without drawing anything; the last test renders the whole app and collects the families on
 * screen. Together they tie the web start set, the page's preload list and the Login screen's
 * first frame to one another, so a change to one fails here until the others follow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import * as deviceFonts from '@/platform/fontFiles';
import * as webFonts from '@/platform/fontFiles.web';
import type { FontSubset } from '@/platform/fontLoader.web';
import { FONT_FAMILIES, LOGIN_FONT_FAMILIES } from '@test/fontFamilies';

import App from '../App';

const { START_FONT_FILES } = jest.requireActual('../../../scripts/webFonts.cjs') as {
  START_FONT_FILES: string[];
};

// The Login screen stays at its first frame: what comes after it (the landing slider among
// others) never loads here.
jest.mock('@/components/lazyScreen', () => ({
  ...jest.requireActual('@/components/lazyScreen'),
  afterFirstFrame: () => new Promise(() => undefined),
}));

/**
 * Sorts a copy, so the shared lists keep their order. The comparisons ignore order, but a
 * duplicate still counts.
 */
const sorted = (names: unknown[]) => [...names].map(String).sort();

/** Whether a CSS unicode-range ("U+0000-00FF,U+0131,…") holds the character. */
const covers = (range: string, char: string) =>
  range.split(',').some((part) => {
    // A part without a dash is one character: "U+0131" gives 0131 for both ends, while
    // "U+0000-00FF" gives 0000 and 00FF, both included.
    const [from, to = from] = part.replace('U+', '').split('-');
    const code = char.codePointAt(0)!;
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });

describe('the font files', () => {
  it.each([
    ['devices', deviceFonts, FONT_FAMILIES],
    ['the web', webFonts, LOGIN_FONT_FAMILIES],
  ])(
    'on %s register every family once, and hold up the first route with the expected ones',
    (_, files, first) => {
      const start = Object.keys(files.startFonts);
      const later = Object.keys(files.laterFonts);
      expect(sorted([...start, ...later])).toEqual(sorted(FONT_FAMILIES));
      // With the equality above, this also rules out a name listed twice in FONT_FAMILIES itself,
      // which would leave the set smaller than the list.
      expect(new Set([...start, ...later]).size).toBe(FONT_FAMILIES.length);
      expect(sorted(start)).toEqual(sorted(first));
      // The icon set's own family and file, so icons draw without a load of their own.
      expect(Object.entries(Ionicons.font)).toHaveLength(1);
      expect({ ...files.startFonts, ...files.laterFonts }).toMatchObject(Ionicons.font);
    },
  );

  const webFamilies: Record<string, readonly FontSubset[] | number> = {
    ...webFonts.startFonts,
    ...webFonts.laterFonts,
  };
  it.each([
    ['InterThin', 'inter', 100],
    ['InterLight', 'inter', 300],
    ['InterRegular', 'inter', 400],
    ['InterMedium', 'inter', 500],
    ['InterSemiBold', 'inter', 600],
    ['InterBold', 'inter', 700],
    ['InterBlack', 'inter', 900],
    ['Roboto', 'roboto', 400],
    ['Roboto_medium', 'roboto', 500],
  ])(
    'on the web draw %s from %s %p: Latin first, extended Latin (the rupee sign) on demand',
    (family, font, weight) => {
      const subsets = webFamilies[family] as readonly FontSubset[];
      // The order matters too: the preload test below takes the first subset as the one loaded at
      // start.
      expect(subsets.map((s) => s.file)).toEqual([
        `${font}-latin-${weight}-normal.woff2`,
        `${font}-latin-ext-${weight}-normal.woff2`,
      ]);
      const [latin, extended] = subsets.map((s) => s.unicodeRange);
      expect(['A', 'z', '9', '+', 'é'].every((c) => covers(latin, c))).toBe(true);
      // The rupee sign is U+20B9, so it must fall in the second file alone, and plain Latin text
      // must not call for that file.
      expect([covers(latin, '₹'), covers(extended, '₹'), covers(extended, 'A')]).toEqual([
        false,
        true,
        false,
      ]);
    },
  );

  it("are preloaded by the web build's page exactly for the first route's loaded files", () => {
    const loaded = Object.values(webFonts.startFonts).map((subsets) => subsets[0].file);
    expect(sorted(START_FONT_FILES)).toEqual(sorted(loaded));
  });

  it('hold every family the Login screen draws in its first frame, and no icon font', async () => {
    render(<App />);
    await screen.findByTestId('login-phone');
    // Only host nodes have a string type. Flattening resolves nested style arrays, and nodes that
    // set no family are dropped.
    const drawn = new Set(
      screen.root
        .findAll((node) => typeof node.type === 'string')
        .map((node) => (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily)
        .filter((family): family is string => !!family),
    );
    expect(screen.getByText('Zarvo')).toBeTruthy();
    expect(sorted([...drawn])).toEqual(sorted(LOGIN_FONT_FAMILIES));
  });
});
