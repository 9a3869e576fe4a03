/*
 * Holds the store's three screens in one native stack that opens on the subjects. The route names
 * are the strings that the screens pass to `navigation.navigate`, so a rename has to be made on
 * both sides.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackHeaderComponent } from '@/components/BackHeaderComponent';
import { routeBoundary } from '@/components/ui/RouteBoundary';

import { CheckoutComponent } from './CheckoutComponent';
import { SubscriptionProductScreen } from './SubscriptionProductScreen';
import { SubscriptionSubjectBooksComponent } from './SubscriptionSubjectBooksComponent';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The store: the subjects, a subject's books, the cart. Each screen sets its own title. */
export function SubscriptionScreen() {
  return (
    <Stack.Navigator
      screenLayout={routeBoundary}
      initialRouteName="SubscriptionProductScreen"
      screenOptions={{ header: (props) => <BackHeaderComponent {...props} /> }}
    >
      <Stack.Screen name="SubscriptionProductScreen" component={SubscriptionProductScreen as never} />
      <Stack.Screen
        name="SubscriptionSubjectBooksComponent"
        component={SubscriptionSubjectBooksComponent as never}
      />
      <Stack.Screen name="CheckoutComponent" component={CheckoutComponent as never} />
    </Stack.Navigator>
  );
}
