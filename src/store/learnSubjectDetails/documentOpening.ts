import { alerts } from '@/platform/alerts';
import { VIEWER_REPORTS_EVENTS } from '@/platform/documentViewer';
import { addViewerListener, type ViewerSubscription } from '@/platform/documentViewerEvents';
import { getLocalDocumentPath, removeDocumentFromLocalStore } from '@/services/documentStore';
import { currentQueueOwner } from '@/storage/queueStore';

import { claimRun } from '../runMark';
import type { AppDispatch } from '../stateStore';
import {
  LEARN_SUBJECT_DETAILS_SET_IS_PDF_OPENED_ACTION,
  LEARN_SUBJECT_DETAILS_TOGGLE_PDF_LOADING,
} from './learnSubjectDetailsActionTypes';
import type { LearnNavigation } from './learnNavigation';

export type OpenedKind = 'topic' | 'resource';

interface OpenedDocument {
  kind: OpenedKind;
  type: number;
  id: unknown;
  path: string;
}

let opened: OpenedDocument | null = null;

/** What the viewer was last handed, until its closing. */
export const openedKind = (): OpenedKind | null => opened?.kind ?? null;
export const forgetOpened = (): void => {
  opened = null;
};

let unreadable: ViewerSubscription | null = null;

/**
 * A stored copy the viewer cannot open (a download cut short that still
 * starts like a PDF) would fail at every open: it goes with its row, so the
 * next open online downloads it afresh. The viewer reports it before its
 * closing, while the document is still the one handed over.
 */
function removeUnreadableCopies(): void {
  unreadable ??= addViewerListener('documentUnreadable', (event) => {
    if (opened && event.path === opened.path) void removeDocumentFromLocalStore(opened.id, opened.type);
  });
}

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
  handOver: (path: string, owner: string | null) => void,
): Promise<void> {
  // One open at a time: a second tap while a document is looked up or
  // downloaded would download it twice and hand it over twice.
  const endOpening = claimRun('documentOpen');
  if (endOpening === null) return;
  removeUnreadableCopies();
  try {
    setPdfLoading(dispatch, true);
    let path: string | null;
    // Whose reading it is, for a reading the viewer keeps when the page goes away.
    let owner: string | null;
    try {
      [path, owner] = await Promise.all([
        getLocalDocumentPath(id, type, pdfLink),
        currentQueueOwner().catch(() => null),
      ]);
    } finally {
      setPdfLoading(dispatch, false);
    }
    if (path === null) {
      navigation.push('LearnOfflineScreen');
      return;
    }
    setPdfOpened(dispatch, true);
    try {
      opened = { kind, type, id, path };
      handOver(path, owner);
    } catch (error) {
      opened = null;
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
