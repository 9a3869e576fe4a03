import { addViewerListener, type ViewerSubscription } from '@/platform/documentViewer';
import { registerDevHook } from '@/platform/devHooks';
import { NavigationService } from '@/services/NavigationService';
import type { LearnNavigation } from '@/store/learnSubjectDetails/learnNavigation';
import {
  openPdf,
  radeePdfAndroidClosedAction,
  radeePdfAndroidOpenedAction,
} from '@/store/learnSubjectDetails/pdfActions';
import { openPdf as openResourcePdf } from '@/store/learnSubjectDetails/resourceActions';
import type { AppDispatch } from '@/store/stateStore';

// Browser tests open documents through the app's own actions before the
// screens that do it exist, holding the viewer subscriptions a screen would
// hold (one pair, replaced on every open). Development and test builds only.

const navigation: LearnNavigation = {
  push: (name, params) => NavigationService.navigate(name, params),
  replace: (name, params) => NavigationService.replace(name, params),
};

let subscriptions: ViewerSubscription[] = [];

function subscribeAsAScreen(dispatch: AppDispatch, bookId: number | null): void {
  subscriptions.forEach((s) => s.remove());
  subscriptions = [
    addViewerListener('userLogsOut', (event) =>
      dispatch(
        radeePdfAndroidClosedAction(event.topicId, event.lastPageRead, event.subjectId, bookId, navigation),
      ),
    ),
    addViewerListener('userLogsIn', () => dispatch(radeePdfAndroidOpenedAction())),
  ];
}

export function registerDocumentDevHooks(dispatch: AppDispatch): void {
  registerDevHook(
    'openTopic',
    (topicId: number, pdfLink: string, subjectId: number, bookId: number | null = null) => {
      subscribeAsAScreen(dispatch, bookId);
      return dispatch(openPdf(topicId, pdfLink, subjectId, bookId, navigation, '', ''));
    },
  );
  registerDevHook('openResource', (resourceId: number, pdfLink: string) =>
    dispatch(openResourcePdf(resourceId, pdfLink, navigation, '', '')),
  );
}
