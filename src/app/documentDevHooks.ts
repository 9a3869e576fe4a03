import { NavigationService } from '@/navigation/NavigationService';
import { registerDevHook } from '@/platform/devHooks';
import type { LearnNavigation } from '@/store/learnSubjectDetails/learnNavigation';
import { openPdf } from '@/store/learnSubjectDetails/pdfActions';
import { openPdf as openResourcePdf } from '@/store/learnSubjectDetails/resourceActions';
import type { AppDispatch } from '@/store/stateStore';

// Browser tests open documents through the app's own actions over whatever
// screen shows. The viewer's reports go to the screen that holds the viewer
// subscriptions (the focused learn screen), as for a tap. Development and
// test builds only.

const navigation: LearnNavigation = {
  push: (name, params) => NavigationService.navigate(name, params),
  replace: (name, params) => NavigationService.replace(name, params),
};

export function registerDocumentDevHooks(dispatch: AppDispatch): void {
  registerDevHook(
    'openTopic',
    (topicId: number, pdfLink: string, subjectId: number, bookId: number | null = null) =>
      dispatch(openPdf(topicId, pdfLink, subjectId, bookId, navigation, '', '')),
  );
  registerDevHook('openResource', (resourceId: number, pdfLink: string) =>
    dispatch(openResourcePdf(resourceId, pdfLink, navigation, '', '')),
  );
}
