/*
 * Checks which font faces the browser loader registers and which of them it loads at once. A fake
 * FontFace class records each face made and fails the families named in `failing`, while a fake
 * `document.fonts` collects the faces added. Both are installed as globals before each test and
 * removed after it.
 */
import { loadFonts } from '../fontLoader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.woff2` }) },
}));

/** The browser's font face as the loader uses it: each load settles as the test says. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  static failing = new Set<string>();
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    // Set before the outcome is known, so it means the load was asked for, not that it succeeded.
    this.loaded = true;
    return FakeFontFace.failing.has(this.family)
      ? Promise.reject(new Error(`${this.family} did not load`))
      : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];

beforeEach(() => {
  FakeFontFace.made = [];
  // Both statics live on the class and outlast a test, so they are cleared here along with
  // `added`.
  FakeFontFace.failing.clear();
  added.length = 0;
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
  it("adds a face per file, from the bundled asset or the address given, and loads each family's first", async () => {
    await loadFonts({
      Roboto: 7,
      InterBold: [
        { file: '/fonts/inter-bold-latin.woff2', unicodeRange: 'U+0000-00FF' },
        { file: 8, unicodeRange: 'U+0100-02BA' },
      ],
    });
    // Roboto gives no range and gets the whole of Unicode. InterBold has two files, and only the
    // first is loaded right away.
    expect(added.map((f) => [f.family, f.source, f.descriptors.unicodeRange, f.loaded])).toEqual([
      ['Roboto', 'url("/assets/font-7.woff2")', 'U+0-10FFFF', true],
      ['InterBold', 'url("/fonts/inter-bold-latin.woff2")', 'U+0000-00FF', true],
      // Fetched by the browser only when text needs one of its characters.
      ['InterBold', 'url("/assets/font-8.woff2")', 'U+0100-02BA', false],
    ]);
    // Text drawn before a file arrives shows in the fallback font, not hidden.
    expect(added.map((f) => f.descriptors.display)).toEqual(['swap', 'swap', 'swap']);
  });

  it('fails when any family fails, after asking for all of them', async () => {
    FakeFontFace.failing.add('InterThin');
    await expect(loadFonts({ Roboto: 1, InterThin: 2, InterBlack: 3 })).rejects.toThrow(
      'InterThin did not load',
    );
    // InterBlack comes after the failing family and is still asked for, so the loads are not run
    // one after another.
    expect(FakeFontFace.made.map((f) => [f.family, f.loaded])).toEqual([
      ['Roboto', true],
      ['InterThin', true],
      ['InterBlack', true],
    ]);
  });
});
