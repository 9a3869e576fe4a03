import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeBoundary } from '@/components/ui/RouteBoundary';

import { ChangeCourseContainer } from './ChangeCourseScreen';

const Stack = createNativeStackNavigator();

/** No header at all: the drawer route cannot be swiped open, so there is no menu button either. */
export const NO_HEADER_OPTION = { headerShown: false } as const;

/** The drawer route "ChangeCourse": one screen, "ChangeCourseScreen". */
export function ChangeCourseScreenStack() {
  return (
    <Stack.Navigator screenLayout={routeBoundary}>
      <Stack.Screen
        name="ChangeCourseScreen"
        component={ChangeCourseContainer as ComponentType<object>}
        options={NO_HEADER_OPTION}
      />
    </Stack.Navigator>
  );
}
