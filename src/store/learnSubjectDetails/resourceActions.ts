import { DOCUMENT_TYPE_RESOURCE } from '@/database/documentConstants';
import { openResourceDocument } from '@/platform/documentViewer';

import type { AppThunk } from '../stateStore';
import { forgetOpened, openDocument, setPdfOpened } from './documentOpening';
import type { LearnNavigation } from './learnNavigation';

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
