import { pushMessaging } from '@/platform/pushMessaging';
import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_FCM_TOKEN } from '@/storage/storageKeys';

/** Fetches the push token once: never again while one is stored. */
export async function getToken(): Promise<void> {
  try {
    if ((await deviceStorage.getItem(COOKIE_FCM_TOKEN)) !== null) return;
    const token = await pushMessaging.getToken();
    if (token) await deviceStorage.setItem(COOKIE_FCM_TOKEN, token);
  } catch {
    // No token this start; the next start tries again.
  }
}

export async function requestPermission(): Promise<void> {
  try {
    await pushMessaging.requestPermission();
  } catch {
    console.log('permission rejected');
    return;
  }
  void getToken();
}

export async function checkForPermissions(): Promise<void> {
  let permitted = false;
  try {
    permitted = await pushMessaging.hasPermission();
  } catch {
    permitted = false;
  }
  if (permitted) void getToken();
  else void requestPermission();
}
