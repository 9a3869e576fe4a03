import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { HomeIcon, NotificationIcon } from '@/components/icons';
import {
  AboutUsIcon,
  ChangeCourseIcon,
  FaqIcon,
  OrderHistoryIcon,
  PrivacyPolicyIcon,
  ProfileIcon,
  SubscriptionIcon,
  TermsIcon,
} from '@/components/icons/menuIcons';

export interface MenuNavigation {
  navigate(name: string, params?: object): void;
}

export interface NavigationItem {
  label: string;
  iconName: ComponentType<SvgProps>;
  /** The drawer route the entry leads to (its test id, and whether it is the one shown). */
  route: string;
  /** Runs even when the route is the one shown (the notification list under a single notification). */
  always?: boolean;
  onPress(): void;
}

/** The drawer menu, in its own order (not the drawer routes' order). */
export function navigationItemsData(
  navigation: MenuNavigation,
  initialStateStudentRegistration: (navigation: MenuNavigation) => void,
): NavigationItem[] {
  const to = (route: string) => () => navigation.navigate(route);
  return [
    { label: 'Home', iconName: HomeIcon, route: 'UserHomeScreen', onPress: to('UserHomeScreen') },
    {
      label: 'Change Course',
      iconName: ChangeCourseIcon,
      route: 'ChangeCourse',
      onPress: () => initialStateStudentRegistration(navigation),
    },
    {
      label: 'Notifications',
      iconName: NotificationIcon,
      route: 'Notifications',
      always: true,
      // `pop` goes back to the list already in the stack: a plain navigate
      // would push a second list over a shown notification.
      onPress: () => navigation.navigate('Notifications', { screen: 'NotificationsScreen', pop: true }),
    },
    { label: 'Profile', iconName: ProfileIcon, route: 'ProfileScreen', onPress: to('ProfileScreen') },
    {
      label: 'Subscription',
      iconName: SubscriptionIcon,
      route: 'SubscriptionScreen',
      onPress: to('SubscriptionScreen'),
    },
    {
      label: 'Order History',
      iconName: OrderHistoryIcon,
      route: 'PreviousOrderScreen',
      onPress: to('PreviousOrderScreen'),
    },
    { label: 'About Us', iconName: AboutUsIcon, route: 'AboutUsScreen', onPress: to('AboutUsScreen') },
    { label: 'FAQ', iconName: FaqIcon, route: 'FAQScreen', onPress: to('FAQScreen') },
    {
      label: 'Privacy Policy',
      iconName: PrivacyPolicyIcon,
      route: 'PrivacyPolicyScreen',
      onPress: to('PrivacyPolicyScreen'),
    },
    {
      label: 'Terms And Conditions',
      iconName: TermsIcon,
      route: 'TermsAndConditionsScreen',
      onPress: to('TermsAndConditionsScreen'),
    },
  ];
}
