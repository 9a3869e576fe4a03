import { Asset } from 'expo-asset';

/** A font file as the bundler gives it (an asset number) or its address. */
export type FontFile = number | string;

/** One file of a family that draws only the characters of its range. */
export type FontSubset = { file: FontFile; unicodeRange: string };

/**
 * A family's one file, or its subsets: the first is the one loaded; the browser
 * fetches the others only when text needs one of their characters.
 */
export type WebFont = FontFile | readonly FontSubset[];

const uriOf = (file: FontFile): string => (typeof file === 'string' ? file : Asset.fromModule(file).uri);

const subsetsOf = (font: WebFont): readonly FontSubset[] =>
  typeof font === 'object' ? font : [{ file: font, unicodeRange: 'U+0-10FFFF' }];

/**
 * Loads every family of the map through the browser's own font API, without
 * the style-sheet rules and the polling of the cross-platform loader. Text
 * drawn in a family before its file has arrived shows in the fallback font and
 * swaps when it has (the browser would otherwise hide it for seconds).
 */
export function loadFonts(fonts: Record<string, WebFont>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, font]) => {
      const faces = subsetsOf(font).map(
        ({ file, unicodeRange }) =>
          new FontFace(family, `url("${uriOf(file)}")`, { unicodeRange, display: 'swap' }),
      );
      faces.forEach((face) => document.fonts.add(face));
      return faces[0]?.load();
    }),
  ).then(() => undefined);
}
