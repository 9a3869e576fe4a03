import { DOCUMENT_TYPE_RESOURCE } from '@/database/documentConstants';
import { openResourceDocument } from '@/platform/documentViewer';
import { getAllResourcesBySubject } from '@/services/learnService';

import { startLoad } from '../newestLoad';
import type { AppThunk } from '../stateStore';
import { forgetOpened, openDocument, setPdfOpened } from './documentOpening';
import { LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION } from './learnSubjectDetailsActionTypes';
import type { LearnNavigation } from './learnNavigation';

/**
 * Loads a subject's resources, with no loading mark of its own; the list
 * records its subject. 410: the offline screen.
 */
export const fetchResourcesAction =
  (subjectId: number, navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('details.resources');
    const response = await getAllResourcesBySubject(subjectId);
    if (!isNewest()) return;
    if (response.status === 200) {
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION, resources: response.data, subjectId });
    } else if (response.status === 410) {
      navigation.replace('LearnOfflineScreen');
    }
  };

/** Opens a resource's document; its viewing ends when the viewer calls back. No progress, no logs. */
export const openPdf =
  (
    resourceId: unknown,
    pdfLink: unknown,
    navigation: LearnNavigation,
    name: string,
    phone: string,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    openDocument(dispatch, 'resource', DOCUMENT_TYPE_RESOURCE, resourceId, pdfLink, navigation, (path) =>
      openResourceDocument({ path, name, phone }, () => {
        forgetOpened();
        setPdfOpened(dispatch, false);
      }),
    );
