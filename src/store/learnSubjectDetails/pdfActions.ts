import { DOCUMENT_TYPE_TOPIC } from '@/database/documentConstants';
import { wholeNumberId } from '@/domain/ids';
import { openTopicDocument } from '@/platform/documentViewer';
import { postOrQueueUserProgress, queueUserProgress } from '@/services/progressQueue';
import { isInternetAvailable } from '@/services/responseUtils';
import { USER_PDF_CLOSED_LOG, USER_PDF_OPENED_LOG } from '@/services/userLogService';

import type { AppThunk } from '../stateStore';
import { checkForInternetAndSendLogsAction } from '../userLogs/userLogActions';
import { forgetOpened, openDocument, openedKind, setPdfLoading, setPdfOpened } from './documentOpening';
import { LEARN_SUBJECT_DETAILS_SHOW_BUY_NOW_MODAL_ACTION } from './learnSubjectDetailsActionTypes';
import type { LearnNavigation } from './learnNavigation';
import { progressOfClosing } from './readingProgress';
import { fetchSyllabusAction, syllabusSlotHolds } from './subjectDetailsActions';

export type { LearnNavigation } from './learnNavigation';

export const setIsPdfOpenedAction =
  (isPdfOpened: boolean): AppThunk =>
  (dispatch) =>
    setPdfOpened(dispatch, isPdfOpened);

/** Ends the loading state of an open. */
export const pdfClosed = (): AppThunk => (dispatch) => setPdfLoading(dispatch, false);

export const showBuyNowModalAction =
  (showBuyNowModal: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: LEARN_SUBJECT_DETAILS_SHOW_BUY_NOW_MODAL_ACTION, showBuyNowModal });
  };

/** Opens a topic's document: the local copy (downloaded when online), then the viewer. */
export const openPdf =
  (
    topicId: unknown,
    pdfLink: unknown,
    subjectId: number,
    _bookId: number | null,
    navigation: LearnNavigation,
    name: string,
    phone: string,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    openDocument(dispatch, 'topic', DOCUMENT_TYPE_TOPIC, topicId, pdfLink, navigation, (path, owner) =>
      openTopicDocument({ path, topicId: Number(wholeNumberId(topicId)), subjectId, name, phone, owner }),
    );

const sendLog =
  (status: typeof USER_PDF_OPENED_LOG | typeof USER_PDF_CLOSED_LOG): AppThunk<Promise<void>> =>
  (dispatch) =>
    // The viewer's events are not awaited by anyone: a failed replay stays queued.
    dispatch(checkForInternetAndSendLogsAction(status)).catch(() => undefined);

/** The viewer shows a document ("userLogsIn"): the flag, then the opened log (a topic's only). */
export const radeePdfAndroidOpenedAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  setPdfOpened(dispatch, true);
  if (openedKind() !== 'resource') await dispatch(sendLog(USER_PDF_OPENED_LOG));
};

/**
 * The viewer closed ("userLogsOut"): the progress (the page after the last
 * one read), the closed log and the flag, started in this order without
 * waiting for each other. An event without whole-number ids and page posts
 * no progress; a resource's closing only clears the flag.
 */
export const radeePdfAndroidClosedAction =
  (
    topicId: unknown,
    lastPageRead: unknown,
    subjectId: unknown,
    bookId: number | null,
    navigation: LearnNavigation,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const kind = openedKind();
    forgetOpened();
    if (kind === 'resource') {
      setPdfOpened(dispatch, false);
      return;
    }
    const closing = progressOfClosing(topicId, lastPageRead, subjectId);
    const progress = closing
      ? dispatch(
          updateLastPageReadAction(
            closing.topicId,
            closing.lastPageRead,
            closing.subjectId,
            bookId,
            navigation,
          ),
        ).catch(() => undefined)
      : Promise.resolve();
    const log = dispatch(sendLog(USER_PDF_CLOSED_LOG));
    setPdfOpened(dispatch, false);
    await Promise.all([progress, log]);
  };

/**
 * Posts the progress online (no reply: queued) and reloads the open
 * syllabus after a 200 when the syllabus screen opened the topic and its
 * book is still the one in the slot; queues it
 * offline. An answered error fails the action and is not queued.
 */
export const updateLastPageReadAction =
  (
    topicId: number,
    lastPageRead: number,
    subjectId: number,
    bookId: number | null,
    navigation: LearnNavigation,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const progress = { topicId, lastPageRead, subjectId };
    if (!(await isInternetAvailable())) {
      await queueUserProgress(progress);
      return;
    }
    const response = await postOrQueueUserProgress(progress);
    // Only while the slot still holds this book: the reader may have gone on
    // to another book while the post ran, and that tree must stay.
    if (response.status === 200 && bookId !== null && bookId !== undefined && syllabusSlotHolds(bookId)) {
      await dispatch(fetchSyllabusAction(bookId, navigation, subjectId));
    }
  };
