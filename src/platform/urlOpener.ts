import { Linking } from 'react-native';

/** Hands a link (mailto:, https:) to the platform. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
