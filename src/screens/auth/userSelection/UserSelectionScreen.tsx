/*
 * Lets a new user pick student or parent and opens the matching registration wizard. A press on a
 * tile goes through chooseUserType, which looks the type up in WIZARD_OF and navigates to the
 * route found there. Nothing is stored: the choice lives on only as the route that was opened.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { WizardStepIndicator } from '@/components/wizard/WizardStepIndicator';
import { helperStyles } from '@/styles/helperStyles';

import { userSelectionStyles as styles } from './userSelectionStyles';

/**
 * Narrowed to navigate, the one call made here, so a plain object with that function can stand in
 * for a navigator.
 */
export type UserSelectionNavigation = Pick<
  NativeStackNavigationProp<Record<string, object | undefined>>,
  'navigate'
>;

export type UserType = 'STUDENT' | 'PARENT';

/**
 * Keyed by UserType, so a type added to the union without a route here fails to compile.
 */
const WIZARD_OF: Record<UserType, string> = { STUDENT: 'RegisterStudent', PARENT: 'RegisterParent' };

/** Opens the wizard of the chosen type with a push, so the wizard's back returns here. */
export function chooseUserType(userType: string, navigation: UserSelectionNavigation): void {
  // The own-property check matters because userType is any string: a plain lookup of "toString"
  // would find the inherited function and pass it to navigate.
  const route = Object.hasOwn(WIZARD_OF, userType) ? WIZARD_OF[userType as UserType] : undefined;
  if (route !== undefined) navigation.navigate(route);
}

// Pictures are bundled assets: Metro resolves them through require.
const studentPicture: ImageSourcePropType = require('../../../assets/images/user-types/student.png');
const parentPicture: ImageSourcePropType = require('../../../assets/images/user-types/parent.png');

/**
 * Array order is the order on screen, left to right in the row.
 */
const TILES: readonly { label: string; userType: UserType; picture: ImageSourcePropType }[] = [
  { label: 'Student', userType: 'STUDENT', picture: studentPicture },
  { label: 'Parent', userType: 'PARENT', picture: parentPicture },
];

/** The user-type choice before registration. */
export function UserSelectionScreen({ navigation }: { navigation: UserSelectionNavigation }) {
  // currentStep is -1 because the choice comes before the first step, so none of the five segments
  // is active.
  return (
    <View style={helperStyles.container} testID="user-selection-screen">
      <FocusAwareStatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <WizardStepIndicator stepCount={5} currentStep={-1} />
      <View style={styles.container}>
        <Text style={styles.heading}>Hello</Text>
        <Text style={styles.subHeading}>Continue as</Text>
        <View style={styles.userTypeContainer}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.userType}
              testID={'user-type-' + tile.userType}
              accessibilityRole="button"
              style={styles.userType}
              onPress={() => chooseUserType(tile.userType, navigation)}
            >
              <Image source={tile.picture} style={styles.userTypeImage} resizeMode="contain" />
              <Text style={styles.userTypeLabel}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
