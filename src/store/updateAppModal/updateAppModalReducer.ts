/*
 * Keeps whether the update prompt is visible and whether it is strict, each changed by its own
 * action, so showing a strict prompt takes two dispatches.
 */
import type { UnknownAction } from 'redux';

export const CHANGE_UPDATE_APP_MODAL_VISIBILITY_ACTION = 'CHANGE_UPDATE_APP_MODAL_VISIBILITY_ACTION';
export const CHANGE_UPDATE_APP_MODAL_IS_STRICT_ACTION = 'CHANGE_UPDATE_APP_MODAL_IS_STRICT_ACTION';

export interface UpdateAppModalState {
  updateAppModalVisibility: boolean;
  isStrict: boolean;
}

export const updateAppModalInitialState: UpdateAppModalState = {
  updateAppModalVisibility: false,
  isStrict: false,
};

export const showUpdateAppModal = (state: UpdateAppModalState, visible: boolean): UpdateAppModalState => ({
  ...state,
  updateAppModalVisibility: visible,
});

export const changeIsStrict = (state: UpdateAppModalState, isStrict: boolean): UpdateAppModalState => ({
  ...state,
  isStrict,
});

export function updateAppModalReducer(
  state: UpdateAppModalState = updateAppModalInitialState,
  action: UnknownAction,
): UpdateAppModalState {
  switch (action.type) {
    case CHANGE_UPDATE_APP_MODAL_VISIBILITY_ACTION:
      // Action fields are unknown here, so anything but the boolean true, such as a missing field
      // or the text 'true', is stored as false.
      return showUpdateAppModal(state, action.updateAppModalVisibility === true);
    case CHANGE_UPDATE_APP_MODAL_IS_STRICT_ACTION:
      return changeIsStrict(state, action.isStrict === true);
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
