import { Linking } from 'react-native';

/** Opens an address (a store page, a mail draft) with the platform. */
export const urlOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<void> => Linking.openURL(url),
};
