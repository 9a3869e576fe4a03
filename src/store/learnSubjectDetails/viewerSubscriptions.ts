import { addViewerListener } from '@/platform/documentViewerEvents';

import type { AppThunk } from '../stateStore';
import type { LearnNavigation } from './learnNavigation';
import { radeePdfAndroidClosedAction, radeePdfAndroidOpenedAction } from './pdfActions';

/** One pair of viewer subscriptions, held by the screen that routes the viewer's reports. */
export interface ViewerPair {
  remove(): void;
}

/**
 * Routes the viewer's "userLogsOut" and "userLogsIn" to the document actions,
 * with the subscribing screen's book (the syllabus screen's, else null) and
 * navigation. The actions catch nothing a screen could show, so failures end here.
 */
export const subscribeViewerEventsAction =
  (bookId: number | null, navigation: LearnNavigation): AppThunk<ViewerPair> =>
  (dispatch) => {
    const closed = addViewerListener('userLogsOut', (event) => {
      dispatch(
        radeePdfAndroidClosedAction(event.topicId, event.lastPageRead, event.subjectId, bookId, navigation),
      ).catch(() => undefined);
    });
    const opened = addViewerListener('userLogsIn', () => {
      dispatch(radeePdfAndroidOpenedAction()).catch(() => undefined);
    });
    return {
      remove: () => {
        closed.remove();
        opened.remove();
      },
    };
  };
