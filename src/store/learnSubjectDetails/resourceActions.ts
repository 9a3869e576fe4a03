import { DOCUMENT_TYPE_RESOURCE } from '@/database/documentConstants';
import { openResourceDocument } from '@/platform/documentViewer';
import { getAllResourcesBySubject } from '@/services/learnService';

import { readOutcome } from '../loadOutcome';
import { startLoad } from '../newestLoad';
import type { AppThunk } from '../stateStore';
import { forgetOpened, openDocument, setPdfOpened } from './documentOpening';
import { LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION } from './learnSubjectDetailsActionTypes';
import type { LearnNavigation } from './learnNavigation';
import { setDetailsLoadStatus } from './subjectDetailsActions';

/**
 * Loads a subject's resources; the list keeps its flag (no placeholders over
 * a list on a pull), its status says how the load stands, and the list or
 * its failure records the subject. 410: the offline screen.
 */
export const fetchResourcesAction =
  (subjectId: number, navigation: LearnNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isNewest = startLoad('details.resources');
    setDetailsLoadStatus(dispatch, 'resources', 'loading');
    const outcome = await readOutcome(() => getAllResourcesBySubject(subjectId));
    if (!isNewest()) return;
    if (outcome.kind === 'data') {
      dispatch({ type: LEARN_SUBJECT_DETAILS_SET_RESOURCES_ACTION, resources: outcome.data, subjectId });
      setDetailsLoadStatus(dispatch, 'resources', 'loaded', subjectId);
    } else if (outcome.kind === 'offline') {
      navigation.replace('LearnOfflineScreen');
    } else {
      setDetailsLoadStatus(dispatch, 'resources', 'failed', subjectId);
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
