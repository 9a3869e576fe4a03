import { connect } from 'react-redux';

import type { UserLogStatus } from '@/services/userLogService';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { confirmPendingPurchasesAction } from '@/store/subscription/purchaseConfirmationActions';
import {
  checkForInternetAndSendLogsAction,
  updateAllUserProgressAction,
} from '@/store/userLogs/userLogActions';

import { UserDrawerNavigator } from './UserDrawerNavigator';

const mapStateToProps = (state: RootState) => ({
  isPdfOpened: state.learnSubjectDetailsReducer.isPdfOpened,
});

// The shell never waits for these: their failures are reported where they happen.
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  checkForInternetAndSendLogs: (status: UserLogStatus) => {
    dispatch(checkForInternetAndSendLogsAction(status)).catch(() => undefined);
  },
  updateAllUserProgress: () => {
    dispatch(updateAllUserProgressAction()).catch(() => undefined);
  },
  confirmPendingPurchases: () => {
    dispatch(confirmPendingPurchasesAction()).catch(() => undefined);
  },
});

/** The signed-in shell, bound to the store: the root route "User". */
export const User = connect(mapStateToProps, mapDispatchToProps)(UserDrawerNavigator);

export const UserShell = User;
