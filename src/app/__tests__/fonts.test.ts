/*
 * Ties the app's font map to the icon set's, so that a changed family name or file fails here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { appFonts } from '../fonts';

describe('the fonts loaded at start', () => {
  it("hold the icon set's own family and file, so that icons draw without a load of their own", () => {
    expect(Object.entries(Ionicons.font)).toHaveLength(1);
    expect(appFonts).toMatchObject(Ionicons.font);
  });
});
