import { connect } from 'react-redux';

import type { UserCourse, UserInfo } from '@/services/userRecords';
import { initialStateAction } from '@/store/changeCourse/changeCourseActions';
import { onCourseSelectedAction, fetchUserInfo, logoutAction } from '@/store/sidebar/userActions';
import type { AppDispatch, RootState } from '@/store/stateStore';

import type { MenuNavigation } from './navigationItemsData';
import { Sidebar, type DrawerNavigation } from './Sidebar';

const mapStateToProps = (state: RootState) => ({
  userCourses: state.sidebarReducer.userCourses,
  userInfo: state.sidebarReducer.userInfo as Partial<UserInfo>,
  userInfoStatus: state.sidebarReducer.userInfoStatus,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchUserInfo: () => dispatch(fetchUserInfo()),
  logout: (navigation: DrawerNavigation) => dispatch(logoutAction(navigation)),
  // The action takes the user first and the course second.
  onCourseSelected: (course: UserCourse, userInfo: Partial<UserInfo>, navigation: DrawerNavigation) => {
    dispatch(onCourseSelectedAction(userInfo as UserInfo, course, navigation)).catch(() => undefined);
  },
  // The change of course starts on its first step with an empty form and the standards loading.
  initialStateStudentRegistration: (navigation: MenuNavigation) => initialStateAction(dispatch, navigation),
});

export const SidebarContainer = connect(mapStateToProps, mapDispatchToProps)(Sidebar);
export { Sidebar } from './Sidebar';
