import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BackHeaderComponent } from '@/components/BackHeaderComponent';
import { routeBoundary } from '@/components/ui/RouteBoundary';
import type { NotificationCard } from '@/services/notificationService';

import { NotificationsScreen } from './NotificationsScreen';
import { ViewNotificationScreen } from './ViewNotificationScreen';

export type NotificationsParamList = {
  NotificationsScreen: undefined;
  ViewNotificationsScreen: { notification: NotificationCard };
};

const Stack = createNativeStackNavigator<NotificationsParamList>();

// The screens type their navigation by what they use; the navigator's own type is wider.
const screen = (component: unknown) => component as ComponentType<object>;

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

/**
 * react-navigation 7's `navigate` pushes a second list over an open view; the
 * list is this stack's root, so navigating to it goes back to it instead.
 */
const backToList = (original: StackRouter): Partial<StackRouter> => ({
  getStateForAction(state, action, options) {
    if (action.type === 'NAVIGATE') {
      const payload = action.payload as { name?: string; pop?: boolean } | undefined;
      if (payload?.name === 'NotificationsScreen' && !payload.pop) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } } as typeof action,
          options,
        );
      }
    }
    return original.getStateForAction(state, action, options);
  },
});

/** The notifications drawer route: the list, and one notification's view above it. */
export function Notifications() {
  return (
    <Stack.Navigator
      screenLayout={routeBoundary}
      initialRouteName="NotificationsScreen"
      UNSTABLE_router={backToList as never}
      screenOptions={{ header: (props) => <BackHeaderComponent {...props} /> }}
    >
      <Stack.Screen name="NotificationsScreen" component={screen(NotificationsScreen)} />
      <Stack.Screen name="ViewNotificationsScreen" component={screen(ViewNotificationScreen)} />
    </Stack.Navigator>
  );
}
