/*
 * Lays out the learn stack. The subject list opens first under the main header, the details and
 * syllabus screens come under a back header, and the offline route has no header. The param list
 * says what a route must be given, but the screens pass through a cast that hides their own props,
 * so the compiler does not check that a screen fits its route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BackHeaderComponent } from '@/components/BackHeaderComponent';
import { HeaderComponent, type HeaderNavigation } from '@/components/HeaderComponent';
import { routeBoundary } from '@/components/ui/RouteBoundary';
import { colors } from '@/styles';

import { LearnStackOfflineScreen } from './LearnStackOfflineScreen';
import { LearnSubjectDetailsScreen } from './subjectDetails/LearnSubjectDetailsScreen';
import { LearnSubjectScreen } from './subjects/LearnSubjectScreen';
import { LearnSubjectSyllabusScreen } from './syllabus/LearnSubjectSyllabusScreen';

export type LearnStackParamList = {
  LearnSubjectScreen: undefined;
  LearnSubjectDetailsScreen: { subjectId: number; subjectName?: string };
  /**
   * Here id is the book's, and subjectId names the subject the book belongs to.
   */
  LearnSubjectSyllabusScreen: { id: number; title?: string; subjectId: number };
  /**
   * The route name differs from its component: it renders LearnStackOfflineScreen, which swaps
   * itself for LearnSubjectScreen when nothing lies below it.
   */
  LearnOfflineScreen: undefined;
};

const Stack = createNativeStackNavigator<LearnStackParamList>();

// The screens type their navigation by what they use; the navigator's own type is wider.
const screen = (component: unknown) => component as ComponentType<object>;

/** The learn stack, the landing route after sign-in: subjects, a subject, a book's syllabus, offline. */
export function UserHomeScreen() {
  return (
    <Stack.Navigator screenLayout={routeBoundary} initialRouteName="LearnSubjectScreen">
      <Stack.Screen
        name="LearnSubjectScreen"
        component={screen(LearnSubjectScreen)}
        options={{
          // HeaderComponent gets only the navigation, cast to the type it asks for, while the back
          // headers receive the full header props.
          header: ({ navigation }) => (
            <HeaderComponent navigation={navigation as unknown as HeaderNavigation} color={colors.danger} />
          ),
        }}
      />
      <Stack.Screen
        name="LearnSubjectDetailsScreen"
        component={screen(LearnSubjectDetailsScreen)}
        options={{ header: (props) => <BackHeaderComponent {...props} /> }}
      />
      <Stack.Screen
        name="LearnSubjectSyllabusScreen"
        component={screen(LearnSubjectSyllabusScreen)}
        options={{ header: (props) => <BackHeaderComponent {...props} /> }}
      />
      <Stack.Screen
        name="LearnOfflineScreen"
        component={screen(LearnStackOfflineScreen)}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
