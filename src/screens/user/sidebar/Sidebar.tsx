/*
 * Draws the drawer's content from props and asks for the user's data once, when it mounts. The
 * course area shows a retry notice only when that load failed and no courses are held; otherwise
 * the switcher is drawn from whatever courses there are. A menu tap either runs the item's action
 * and closes the drawer, or just closes it, depending on the route now shown. Logging out and
 * choosing a course are handed to the callbacks together with the navigation object.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RasterIcon, SvgIcon, iconKind } from '@/components/cards';
import { LoadFailure } from '@/components/ui/LoadFailure';
import type { UserCourse, UserInfo } from '@/services/userRecords';
import type { LoadStatus } from '@/store/loadOutcome';
import { colors, helperStyles } from '@/styles';

import { AccordionList } from './AccordionList';
import { navigationItemsData, type MenuNavigation } from './navigationItemsData';
import { LOGO_WIDTH, sidebarStyles } from './sidebarStyles';

export type DrawerNavigation = DrawerContentComponentProps['navigation'];

export type SidebarProps = DrawerContentComponentProps & {
  userCourses: UserCourse[];
  /**
   * Fields may be missing, for instance before the first load ends, so name and logo are checked
   * before use.
   */
  userInfo: Partial<UserInfo>;
  userInfoStatus: LoadStatus;
  fetchUserInfo(): Promise<void>;
  logout(navigation: DrawerNavigation): Promise<void>;
  onCourseSelected(course: UserCourse, userInfo: Partial<UserInfo>, navigation: DrawerNavigation): void;
  initialStateStudentRegistration(navigation: MenuNavigation): void;
};

/** The organisation's logo, only when the user has one. */
export function renderLogo(userInfo: Partial<UserInfo>) {
  const logo = userInfo.currentWhitelabel?.logo;
  // The type is checked at run time as well, and a blank text such as "  " counts as no logo, so
  // no empty box is drawn.
  if (typeof logo !== 'string' || logo.trim() === '') return null;
  return (
    <View style={sidebarStyles.logoContainer} testID="drawer-logo">
      {iconKind(logo) === 'svg' ? (
        // A vector logo keeps its proportions inside this box.
        <SvgIcon uri={logo} imgWidth={LOGO_WIDTH} imgHeight={LOGO_WIDTH} />
      ) : (
        <RasterIcon uri={logo} width={LOGO_WIDTH} />
      )}
    </View>
  );
}

/** The drawer's content: logo, name, course switcher, the menu, then "Logout". */
export function Sidebar(props: SidebarProps) {
  const {
    navigation,
    state,
    userCourses,
    userInfo,
    userInfoStatus,
    fetchUserInfo,
    logout,
    onCourseSelected,
    initialStateStudentRegistration,
  } = props;

  // A failure keeps what the store holds; the menu and "Logout" work regardless.
  const loadUser = () => {
    // A rejection is dropped here to avoid an unhandled one; the user sees the failure through
    // userInfoStatus. The retry button calls this same function.
    fetchUserInfo().catch(() => undefined);
  };

  // Runs once per mount. loadUser is a new function on each render, so listing it as a dependency
  // would fetch again after every render.
  useEffect(() => {
    loadUser();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared with each item's route below to tell whether a tap leads anywhere new.
  const shownRoute = state.routeNames[state.index];
  // Built again on each render, so the items' actions use the current navigation and callback.
  const items = navigationItemsData(navigation, initialStateStudentRegistration);

  return (
    <View style={{ flex: 1 }} testID="drawer-content">
      {renderLogo(userInfo)}
      <View style={sidebarStyles.nameContainer}>
        <Text style={sidebarStyles.nameText}>{typeof userInfo.name === 'string' ? userInfo.name : ''}</Text>
      </View>
      <DrawerContentScrollView {...props}>
        <View style={sidebarStyles.switcherArea}>
          {userInfoStatus === 'failed' && userCourses.length === 0 ? (
            // Without its list the switcher would be an empty gap.
            <LoadFailure
              onRetry={loadUser}
              style={sidebarStyles.switcherFailure}
              testID="course-switcher-failure"
            />
          ) : (
            <AccordionList
              dataArray={userCourses}
              onPress={(course) => onCourseSelected(course, userInfo, navigation)}
            />
          )}
        </View>
        {items.map((item, index) => {
          // The item holds a component here, not a text; the capitalised variable lets JSX render
          // it.
          const Icon = item.iconName;
          return (
            <DrawerItem
              key={String(index)}
              label={item.label}
              labelStyle={helperStyles.primaryText}
              icon={() => <Icon color={colors.primaryText} />}
              style={sidebarStyles.drawerItemStyles}
              focused={false}
              // Navigating to the shown route leaves the drawer open: close it instead.
              onPress={() => {
                // An item marked always runs its action even when its route is the one shown. With
                // its route shown and no such mark, a tap only closes the drawer.
                if (item.route === shownRoute && !item.always) {
                  navigation.closeDrawer();
                  return;
                }
                // The action comes first and the drawer closes after it, so the close also covers
                // actions that do not navigate.
                item.onPress();
                navigation.closeDrawer();
              }}
              testID={'drawer-item-' + item.route}
            />
          );
        })}
      </DrawerContentScrollView>
      <Pressable
        style={sidebarStyles.logOutButtonStyles}
        onPress={() => {
          // logout returns a promise, and a rejection is dropped so that it does not surface as
          // unhandled. Nothing is shown here when it fails.
          logout(navigation).catch(() => undefined);
        }}
        accessibilityRole="button"
        testID="drawer-logout"
      >
        <Text style={sidebarStyles.logOutText}>Logout</Text>
      </Pressable>
    </View>
  );
}
