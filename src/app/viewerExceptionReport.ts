/*
 * Passes each exception event of the document viewer to the crash reporter, together with the
 * stored phone number; the caller owns the returned subscription and ends it with remove().
 */
import { addViewerListener, type ViewerSubscription } from '@/platform/documentViewerEvents';
import { reportException, viewerExceptionText } from '@/services/crashReports';
import { deviceStorage } from '@/storage/deviceStorage';
import { COOKIE_USER_PHONE_NUMBER } from '@/storage/storageKeys';

/** Reports every exception of the document viewer to the crash reporter. */
export function subscribeToViewerExceptions(): ViewerSubscription {
  return addViewerListener('radeeException', async (event) => {
    // A failed read counts as no number, so the exception is still reported.
    const phone = await deviceStorage.getItem(COOKIE_USER_PHONE_NUMBER).catch(() => null);
    reportException(viewerExceptionText(phone, event.exception));
  });
}
