/*
 * Loads fonts through the browser loader with a fake FontFace and a fake document.fonts. Each
 * constructed face is kept in made and each one handed to the document in added, so the tests can
 * tell a font that was asked for from one that was registered.
 */
import { loadFonts } from '../fontLoader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.ttf` }) },
}));

/** The browser's font face as the loader uses it: each load settles as the test says. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * A family named here has its load rejected; the others resolve with the face itself, as the
   * browser's do.
   */
  static failing = new Set<string>();
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    return FakeFontFace.failing.has(this.family)
      ? Promise.reject(new Error(`${this.family} did not load`))
      : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];

beforeEach(() => {
  FakeFontFace.made = [];
  FakeFontFace.failing.clear();
  added.length = 0;
  // Installed before each test because loadFonts uses them as globals; afterEach deletes them so
  // that other code does not take this for a browser.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.FontFace;
  delete g.document;
});

describe('the browser font loader', () => {
  it('adds one face per family, from the bundled asset or the address given', async () => {
    // A number is a bundled file, turned into an address by the mocked Asset; a string is used as
    // the address directly.
    await loadFonts({ Roboto: 7, InterBold: '/fonts/inter-bold.ttf' });
    expect(added.map((f) => [f.family, f.source])).toEqual([
      ['Roboto', 'url("/assets/font-7.ttf")'],
      ['InterBold', 'url("/fonts/inter-bold.ttf")'],
    ]);
  });

  it('fails when any family fails, after asking for all of them', async () => {
    FakeFontFace.failing.add('InterThin');
    await expect(loadFonts({ Roboto: 1, InterThin: 2, InterBlack: 3 })).rejects.toThrow(
      'InterThin did not load',
    );
    // InterBlack comes after the failing family and was still constructed, so one failure does not
    // stop the remaining requests.
    expect(FakeFontFace.made.map((f) => f.family)).toEqual(['Roboto', 'InterThin', 'InterBlack']);
  });
});
