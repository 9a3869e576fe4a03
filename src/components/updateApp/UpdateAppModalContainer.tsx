/*
 * Connects the update prompt to the Redux store: the flag and the strictness are read from
 * updateAppModalReducer, and the prompt's two callbacks lead back to actions.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/store/stateStore';
import {
  getAppVersionDetailsAction,
  showUpdateAppModalAction,
} from '@/store/updateAppModal/updateAppModalActions';

import { UpdateAppModal } from './UpdateAppModal';

/** The update prompt bound to its slice; the Login screen and the shell each place one. */
export function UpdateAppModalContainer() {
  const { updateAppModalVisibility, isStrict } = useSelector(
    (state: RootState) => state.updateAppModalReducer,
  );
  const dispatch = useDispatch<AppDispatch>();
  // showUpdateAppModalAction receives dispatch as an argument, whereas the result of
  // getAppVersionDetailsAction() has to be dispatched; swapping the two styles would break the
  // call.
  return (
    <UpdateAppModal
      updateAppModalVisibility={updateAppModalVisibility}
      isStrict={isStrict}
      showUpdateAppModal={(visible) => showUpdateAppModalAction(dispatch, visible)}
      getAppVersionDetails={() => void dispatch(getAppVersionDetailsAction())}
    />
  );
}
