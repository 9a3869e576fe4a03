import type { Dispatch } from 'redux';

import { AppVersionDetails, getAppVersionDetails } from '@/services/appVersionService';

import {
  CHANGE_UPDATE_APP_MODAL_IS_STRICT_ACTION,
  CHANGE_UPDATE_APP_MODAL_VISIBILITY_ACTION,
} from './updateAppModalReducer';

export function showUpdateAppModalAction(dispatch: Dispatch, visible: boolean): void {
  dispatch({ type: CHANGE_UPDATE_APP_MODAL_VISIBILITY_ACTION, updateAppModalVisibility: visible });
}

export function changeUpdateAppModalIsStrictAction(dispatch: Dispatch, isStrict: boolean): void {
  dispatch({ type: CHANGE_UPDATE_APP_MODAL_IS_STRICT_ACTION, isStrict });
}

const isNewer = (id: number | null | undefined, current: number): boolean =>
  typeof id === 'number' && id > current;

/** Shows the prompt for a newer version (strict first); never hides it. */
export function checkForUpdate(dispatch: Dispatch, details: AppVersionDetails): void {
  const current = details.getVersionIdAccToPlatform();
  if (isNewer(details.strict?.versionId, current)) {
    changeUpdateAppModalIsStrictAction(dispatch, true);
    showUpdateAppModalAction(dispatch, true);
  } else if (isNewer(details.notStrict?.versionId, current)) {
    changeUpdateAppModalIsStrictAction(dispatch, false);
    showUpdateAppModalAction(dispatch, true);
  }
}

/** Asks the server for the version ids; a failed check shows nothing. */
export function getAppVersionDetailsAction() {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const response = await getAppVersionDetails();
      if (response.status === 200) checkForUpdate(dispatch, new AppVersionDetails(response.data));
    } catch {
      // Client B has reported or routed the failure already.
    }
  };
}
