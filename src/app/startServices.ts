import { database } from '@/database/database';
import { crashReporter } from '@/platform/crashReporter';
import { DEV_HOOKS_ENABLED } from '@/platform/devHooks';
import { CRASH_REPORT_DSN } from '@/services/constants';
import { resetPersonalSlicesOnSessionEnd } from '@/store/sessionReset';
import { stateStore } from '@/store/stateStore';

import { registerDocumentDevHooks } from './documentDevHooks';
import { checkForPermissions } from './pushToken';
import { subscribeToViewerExceptions } from './viewerExceptionReport';

/**
 * What starts once the app is ready, without waiting between the steps.
 * Returns the undo for what must end with the app.
 */
export function startServices(): () => void {
  // Opens the database (its tables first) now rather than on the first cached read.
  void database.idle();
  void checkForPermissions();
  try {
    crashReporter.init(CRASH_REPORT_DSN);
  } catch (error) {
    console.warn('crash reporter did not start', error);
  }
  const viewerExceptions = subscribeToViewerExceptions();
  const stopSlicesReset = resetPersonalSlicesOnSessionEnd(stateStore.dispatch);
  if (DEV_HOOKS_ENABLED) registerDocumentDevHooks(stateStore.dispatch);
  return () => {
    viewerExceptions.remove();
    stopSlicesReset();
  };
}
