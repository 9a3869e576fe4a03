import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderComponent, type HeaderNavigation } from '@/components/HeaderComponent';
import { placeholder } from '@/components/PlaceholderScreen';
import { colors } from '@/styles';

const Stack = createNativeStackNavigator();

const LearnSubjectScreen = placeholder('LearnSubjectScreen');

/** The learn stack, the landing route after sign-in. */
export function UserHomeScreen() {
  return (
    <Stack.Navigator initialRouteName="LearnSubjectScreen">
      <Stack.Screen
        name="LearnSubjectScreen"
        component={LearnSubjectScreen}
        options={{
          header: ({ navigation }) => (
            <HeaderComponent navigation={navigation as unknown as HeaderNavigation} color={colors.danger} />
          ),
        }}
      />
    </Stack.Navigator>
  );
}
