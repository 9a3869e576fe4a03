import { crashReporter } from '@/platform/crashReporter';
import { CRASH_REPORT_DSN } from '@/services/constants';
import { stateStore } from '@/store/stateStore';

import { checkForPermissions } from './pushToken';
import { subscribeToViewerExceptions } from './viewerExceptionReport';

/**
 * What starts once the app is ready, without waiting between the steps. What
 * needs the database or the services starts with the later routes' chunk
 * (`laterServices.ts`). Returns the undo for what must end with the app.
 */
export function startServices(): () => void {
  void checkForPermissions();
  try {
    crashReporter.init(CRASH_REPORT_DSN);
  } catch (error) {
    console.warn('crash reporter did not start', error);
  }
  const viewerExceptions = subscribeToViewerExceptions();
  // Development builds only; written out here so a production build drops the chunk.
  if (process.env.EXPO_PUBLIC_DEV_HOOKS === '1') {
    void import('@/store/subscription/storeDevHook').then((m) => m.registerStoreDevHook(stateStore));
    void import('./documentDevHooks').then((m) => m.registerDocumentDevHooks(stateStore.dispatch));
  }
  return () => {
    viewerExceptions.remove();
  };
}
