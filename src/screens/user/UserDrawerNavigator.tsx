import { createDrawerNavigator } from '@react-navigation/drawer';
import { Component, type ComponentType, type ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg';

import { HomeIcon, LearnIcon } from '@/components/icons';
import { routeBoundary } from '@/components/ui/RouteBoundary';
import { UpdateAppModalContainer } from '@/components/updateApp/UpdateAppModalContainer';
import { addAppStateListener, currentAppState, type AppStateSubscription } from '@/platform/appState';
import { addNetworkListener, type NetworkState } from '@/platform/network';
import { USER_IN_LOG, USER_OUT_LOG, type UserLogStatus } from '@/services/userLogService';
import { colors } from '@/styles';

import { HomeStack } from './home/HomeStack';
import { AboutUsStack, FAQStack, PrivacyPolicyStack, TermsAndConditionsStack } from './info/infoStacks';
import { ChangeCourseScreenStack } from './changeCourse/ChangeCourseScreenStack';
import { TermsAndConditionsModal } from './info/TermsAndConditionsModal';
import { UserHomeScreen } from './learn/UserHomeScreen';
import { Notifications } from './notifications/NotificationsStack';
import { ProfileScreenStack } from './profile/ProfileScreenStack';
import { PreviousOrderScreenStack } from './orders/PreviousOrderScreenStack';
import { SidebarContainer } from './sidebar/SidebarContainer';
import { SubscriptionScreen } from './subscription/SubscriptionScreen';
import { DRAWER_OVERLAY_COLOR, userShellStyles } from './userShellStyles';

export type UserDrawerProps = {
  isPdfOpened: boolean;
  checkForInternetAndSendLogs(status: UserLogStatus): void;
  updateAllUserProgress(): void;
  /** Sends paid purchases' pending confirmations again. */
  confirmPendingPurchases(): void;
};

/** A bottom-tab entry. No screen of the signed-in area has bottom tabs: nothing reads this list. */
export interface FooterEntry {
  name: string;
  icon: ComponentType<SvgProps>;
  component: ComponentType;
  activeColor: string;
}

export const FOOTER_DATA: FooterEntry[] = [
  { name: 'Home', icon: HomeIcon, component: HomeStack, activeColor: colors.primary },
  { name: 'Learn', icon: LearnIcon, component: UserHomeScreen, activeColor: colors.danger },
];

const Drawer = createDrawerNavigator();

const leftForeground = (state: string) => state.includes('inactive') || state.includes('background');

/**
 * The signed-in shell: the drawer with every route of the signed-in area and
 * the store, the two hosted modals, user-in and user-out logs on foreground
 * and background changes, and the progress replay on every reconnection.
 */
export class UserDrawerNavigator extends Component<UserDrawerProps> {
  // The last app state seen, from the one at build time. A field rather than
  // React state: two changes in one tick must each be judged from the one before.
  appState: string = currentAppState();

  private appStateSubscription: AppStateSubscription | null = null;
  private releaseNetwork: (() => void) | null = null;

  componentDidMount() {
    this.appStateSubscription = addAppStateListener(this._handleAppStateChange);
    // The network module calls a new listener at once: a replay may start here.
    this.releaseNetwork = addNetworkListener(this.handleNetChange);
  }

  componentWillUnmount() {
    this.appStateSubscription?.remove();
    this.releaseNetwork?.();
    this.appStateSubscription = null;
    this.releaseNetwork = null;
  }

  // "inactive" contains "active": the user-out rule also fires from "inactive".
  _handleAppStateChange = (nextAppState: string) => {
    const { isPdfOpened } = this.props;
    if (leftForeground(this.appState) && nextAppState === 'active') {
      if (!isPdfOpened) this.props.checkForInternetAndSendLogs(USER_IN_LOG);
    } else if (this.appState.includes('active') && leftForeground(nextAppState)) {
      if (!isPdfOpened) this.props.checkForInternetAndSendLogs(USER_OUT_LOG);
    }
    // Stored also when the log was left out for an open document.
    this.appState = nextAppState;
  };

  handleNetChange = (state: NetworkState) => {
    // At mount too (the module calls at once): a start and a sign-in send what is pending.
    if (!state.isConnected) return;
    this.props.updateAllUserProgress();
    this.props.confirmPendingPurchases();
  };

  modals(): ReactNode[] {
    return [<UpdateAppModalContainer key="update-app" />, <TermsAndConditionsModal key="terms" />];
  }

  render() {
    return (
      <>
        {this.modals()}
        <Drawer.Navigator
          screenLayout={routeBoundary}
          initialRouteName="UserHomeScreen"
          backBehavior="initialRoute"
          drawerContent={(props) => <SidebarContainer {...props} />}
          screenOptions={{
            headerShown: false,
            drawerType: 'slide',
            drawerStyle: userShellStyles.drawer,
            overlayColor: DRAWER_OVERLAY_COLOR,
          }}
        >
          <Drawer.Screen name="UserHomeScreen" component={UserHomeScreen} />
          <Drawer.Screen
            name="ChangeCourse"
            component={ChangeCourseScreenStack}
            options={{ swipeEnabled: false }}
          />
          <Drawer.Screen name="Notifications" component={Notifications} />
          <Drawer.Screen name="SubscriptionScreen" component={SubscriptionScreen} />
          <Drawer.Screen name="PreviousOrderScreen" component={PreviousOrderScreenStack} />
          <Drawer.Screen name="AboutUsScreen" component={AboutUsStack} />
          <Drawer.Screen name="FAQScreen" component={FAQStack} />
          <Drawer.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyStack} />
          <Drawer.Screen name="TermsAndConditionsScreen" component={TermsAndConditionsStack} />
          <Drawer.Screen name="ProfileScreen" component={ProfileScreenStack} />
        </Drawer.Navigator>
      </>
    );
  }
}
