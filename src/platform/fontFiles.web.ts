import type { FontSubset } from './fontLoader.web';

// The browser downloads its fonts: WOFF2 subsets (a tenth of the TTFs' size).
// Latin comes first and is what loads; the extended Latin file (the rupee sign
// among others) is fetched only when text needs it.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const subsets = (latin: number, latinExt: number): readonly FontSubset[] => [
  { file: latin, unicodeRange: LATIN },
  { file: latinExt, unicodeRange: LATIN_EXT },
];

// What the Login screen draws, so its first frame has its own fonts. The files
// are preloaded by index.html: scripts/webFonts.cjs names them.
export const startFonts = {
  InterRegular: subsets(
    require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  ),
  InterMedium: subsets(
    require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  ),
  InterBold: subsets(
    require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  ),
};

// Loaded once the first route has drawn.
export const laterFonts = {
  InterSemiBold: subsets(
    require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  ),
  InterThin: subsets(
    require('@fontsource/inter/files/inter-latin-100-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-100-normal.woff2'),
  ),
  InterBlack: subsets(
    require('@fontsource/inter/files/inter-latin-900-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-900-normal.woff2'),
  ),
  InterLight: subsets(
    require('@fontsource/inter/files/inter-latin-300-normal.woff2'),
    require('@fontsource/inter/files/inter-latin-ext-300-normal.woff2'),
  ),
  Roboto: subsets(
    require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
    require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
  ),
  Roboto_medium: subsets(
    require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
    require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2'),
  ),
  // The icon set ships only a TTF; no screen drawn at start shows an icon.
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};
