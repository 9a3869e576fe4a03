import { alerts } from '@/platform/alerts';
import { VIEWER_REPORTS_EVENTS } from '@/platform/documentViewer';
import { getLocalDocumentPath } from '@/services/documentStore';

import { claimRun } from '../runMark';
import type { AppDispatch } from '../stateStore';
import {
  LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION,
  LEARN_SUBJECT_DETAILS_TOGGLE_PDF_LOADING,
} from './learnSubjectDetailsActionTypes';
import type { LearnNavigation } from './learnNavigation';

export type OpenedKind = 'topic' | 'resource';

let opened: OpenedKind | null = null;

/** What the viewer was last handed, until its closing. */
export const openedKind = (): OpenedKind | null => opened;
export const forgetOpened = (): void => {
  opened = null;
};

export const setPdfOpened = (dispatch: AppDispatch, isPdfOpened: boolean): void => {
  dispatch({ type: LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION, isPdfOpened });
};

export const setPdfLoading = (dispatch: AppDispatch, isLoading: boolean): void => {
  dispatch({ type: LEARN_SUBJECT_DETAILS_TOGGLE_PDF_LOADING, isLoading });
};

const showOpenFailed = (): void =>
  alerts.alert('Download failed', 'The document could not be opened. Please try again later.');

/**
 * The steps of both opens: loading on, the local copy, loading off, then
 * the viewer with `isPdfOpened` set, or the offline screen when there is no
 * copy. A failure of any step ends the loading, leaves the flag false and
 * tells the reader.
 */
export async function openDocument(
  dispatch: AppDispatch,
  kind: OpenedKind,
  type: number,
  id: unknown,
  pdfLink: unknown,
  navigation: LearnNavigation,
  handOver: (path: string) => void,
): Promise<void> {
  // One open at a time: a second tap while a document is looked up or
  // downloaded would download it twice and hand it over twice.
  const endOpening = claimRun('documentOpen');
  if (endOpening === null) return;
  try {
    setPdfLoading(dispatch, true);
    let path: string | null;
    try {
      path = await getLocalDocumentPath(id, type, pdfLink);
    } finally {
      setPdfLoading(dispatch, false);
    }
    if (path === null) {
      navigation.push('LearnOfflineScreen');
      return;
    }
    setPdfOpened(dispatch, true);
    try {
      handOver(path);
      opened = kind;
    } catch (error) {
      setPdfOpened(dispatch, false);
      throw error;
    }
    // The iOS viewer never reports its closing: the flag must not stay set,
    // or the shell would send no user-in or user-out log again.
    if (!VIEWER_REPORTS_EVENTS) {
      opened = null;
      setPdfOpened(dispatch, false);
    }
  } catch {
    showOpenFailed();
  } finally {
    endOpening();
  }
}
