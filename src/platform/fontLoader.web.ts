import { Asset } from 'expo-asset';

/** A font file as the bundler gives it (an asset number) or its address. */
export type FontFile = number | string;

const uriOf = (file: FontFile): string => (typeof file === 'string' ? file : Asset.fromModule(file).uri);

/**
 * Loads every family of the map at once through the browser's own font API:
 * the files are preloaded by index.html, so this only hands them to the page,
 * without the style-sheet rules and the polling of the cross-platform loader.
 */
export function loadFonts(fonts: Record<string, FontFile>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, file]) => {
      const face = new FontFace(family, `url("${uriOf(file)}")`);
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
