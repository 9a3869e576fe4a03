// Every family the app draws with, loaded once before anything is drawn.
export const appFonts = {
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
