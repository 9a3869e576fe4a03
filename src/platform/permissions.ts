import { PermissionsAndroid, Platform } from 'react-native';

/** Asks for the sign-in screen's runtime permissions in one request; the answer is not used. */
export async function requestLoginPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
  ]);
}
