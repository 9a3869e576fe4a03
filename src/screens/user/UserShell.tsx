import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/components/PlaceholderScreen';

const Stack = createNativeStackNavigator();
const NotificationsStack = createNativeStackNavigator();

const UserHome = placeholder('User');
const NotificationsScreen = placeholder('NotificationsScreen');
const ViewNotificationsScreen = placeholder('ViewNotificationsScreen');

function Notifications() {
  return (
    <NotificationsStack.Navigator
      initialRouteName="NotificationsScreen"
      screenOptions={{ headerShown: false }}
    >
      <NotificationsStack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      <NotificationsStack.Screen name="ViewNotificationsScreen" component={ViewNotificationsScreen} />
    </NotificationsStack.Navigator>
  );
}

/** The signed-in shell (a placeholder until the drawer lands) with the notification routes. */
export function UserShell() {
  return (
    <Stack.Navigator initialRouteName="UserHomeScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UserHomeScreen" component={UserHome} />
      <Stack.Screen name="Notifications" component={Notifications} />
    </Stack.Navigator>
  );
}
