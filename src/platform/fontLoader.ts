import * as Font from 'expo-font';

/** Loads every family of the map at once (the files ship with the app). */
export function loadFonts(fonts: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(fonts);
}
