/*
 * Builds four native stacks of one route, one per information page, through a shared factory that
 * takes a route name, a screen and a display name. Inside a stack, the screen is wrapped by
 * routeBoundary and shown under BackHeaderComponent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BackHeaderComponent } from '@/components/BackHeaderComponent';
import { routeBoundary } from '@/components/ui/RouteBoundary';

import { AboutUsScreen, type InfoScreenProps } from './AboutUsScreen';
import { FAQScreen } from './FAQScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsNav } from './TermsAndConditionsNav';

const Stack = createNativeStackNavigator();

/** A drawer route's stack of one screen under the back header. */
function oneScreenStack(route: string, screen: ComponentType<InfoScreenProps>, displayName: string) {
  function OneScreenStack() {
    return (
      <Stack.Navigator
        screenLayout={routeBoundary}
        screenOptions={{ header: (props) => <BackHeaderComponent {...props} /> }}
      >
        <Stack.Screen name={route} component={screen as never} />
      </Stack.Navigator>
    );
  }
  // Without this the four stacks would share the name OneScreenStack in React's tools and
  // warnings.
  OneScreenStack.displayName = displayName;
  return OneScreenStack;
}

/**
 * Called at module level so the component type stays the same; a call during a render would make a
 * new type and remount the stack.
 */
export const AboutUsStack = oneScreenStack('AboutUsScreen', AboutUsScreen, 'AboutUsStack');
export const FAQStack = oneScreenStack('FAQScreen', FAQScreen, 'FAQStack');
export const PrivacyPolicyStack = oneScreenStack(
  'PrivacyPolicyScreen',
  PrivacyPolicyScreen,
  'PrivacyPolicyStack',
);
export const TermsAndConditionsStack = oneScreenStack(
  'TermsAndConditionsScreen',
  TermsAndConditionsNav,
  'TermsAndConditionsStack',
);
