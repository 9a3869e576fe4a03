// The families' files on devices: full TTFs that ship inside the app and load
// in moments, so every family loads before the first draw.
export const startFonts: Record<string, number> = {
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  // The icon set's font under the icon set's family name, taken as a file: the
  // icon set itself (with its glyph map) loads with the screens that draw icons.
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  InterRegular: require('../../assets/fonts/inter/inter-regular.ttf'),
  InterMedium: require('../../assets/fonts/inter/inter-medium.ttf'),
  InterBold: require('../../assets/fonts/inter/inter-bold.ttf'),
  InterSemiBold: require('../../assets/fonts/inter/inter-semibold.ttf'),
  InterThin: require('../../assets/fonts/inter/inter-thin.ttf'),
  InterBlack: require('../../assets/fonts/inter/inter-black.ttf'),
  InterLight: require('../../assets/fonts/inter/inter-light.ttf'),
};

/** Families that load after the first route has drawn: none on devices. */
export const laterFonts: Record<string, number> = {};
