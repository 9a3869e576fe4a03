import Ionicons from '@expo/vector-icons/Ionicons';

// Every family the app draws with, loaded once before anything is drawn.
export const appFonts = {
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  ...Ionicons.font,
  InterRegular: require('../../assets/fonts/inter/inter-regular.ttf'),
  InterMedium: require('../../assets/fonts/inter/inter-medium.ttf'),
  InterBold: require('../../assets/fonts/inter/inter-bold.ttf'),
  InterSemiBold: require('../../assets/fonts/inter/inter-semibold.ttf'),
  InterThin: require('../../assets/fonts/inter/inter-thin.ttf'),
  InterBlack: require('../../assets/fonts/inter/inter-black.ttf'),
  InterLight: require('../../assets/fonts/inter/inter-light.ttf'),
};
