import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Loader } from '@/components/Loader';
import { Wizard, type WizardStep } from '@/components/wizard';
import { alerts } from '@/platform/alerts';
import { addBackPressListener } from '@/platform/backButton';
import { changeCourseAction } from '@/store/changeCourse/changeCourseActions';
import type { RootState } from '@/store/stateStore';
import type { StudentRegistrationState } from '@/store/studentRegistration/studentRegistrationState';
import { colors } from '@/styles';

import {
  StudentBoardStepContainer,
  StudentExamStepContainer,
  StudentStandardStepContainer,
} from '../../auth/registration/studentStepContainers';
import { useStudentWizard } from '@/screens/auth/registration/useStudentWizard';

import { changeCourseStyles } from './changeCourseStyles';

const STEPS: readonly WizardStep[] = [
  StudentStandardStepContainer,
  StudentBoardStepContainer,
  StudentExamStepContainer,
];

export const BACK_ALERT_TITLE = 'Hold on!';
export const BACK_ALERT_MESSAGE = 'Are you sure you want to go back?';

/** What the screen needs of its navigation. */
export interface ChangeCourseNavigation {
  goBack(): void;
}

export interface ChangeCourseScreenProps {
  currentStep: number;
  showLoader: boolean;
  updateCurrentStep(step: number): void;
  /** Submits the slice as it is at the press. */
  onSubmit(): void;
  navigation: ChangeCourseNavigation;
}

/**
 * Asks before leaving, while the screen has the focus only. A press while the
 * question is up (Escape again in the browser) or while the submit runs (the
 * loader's overlay takes it on a device) is taken and asks nothing more.
 */
function useBackGuard(navigation: ChangeCourseNavigation, showLoader: boolean) {
  const asking = useRef(false);
  const loading = useRef(showLoader);
  useEffect(() => {
    loading.current = showLoader;
  }, [showLoader]);
  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        if (asking.current || loading.current) return true;
        asking.current = true;
        alerts.alert(BACK_ALERT_TITLE, BACK_ALERT_MESSAGE, [
          { text: 'Cancel', style: 'cancel', onPress: () => (asking.current = false) },
          {
            text: 'YES',
            onPress: () => {
              asking.current = false;
              navigation.goBack();
            },
          },
        ]);
        return true;
      };
      const subscription = addBackPressListener(onBackPress);
      return () => subscription.remove();
    }, [navigation]),
  );
}

/** The course steps of the student wizard, run again to change the course. */
export function ChangeCourseScreen({
  currentStep,
  showLoader,
  updateCurrentStep,
  onSubmit,
  navigation,
}: ChangeCourseScreenProps) {
  useBackGuard(navigation, showLoader);
  return (
    <View style={changeCourseStyles.container}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.primary} />
      <Loader loading={showLoader} color={colors.danger} />
      <Wizard
        steps={STEPS}
        currentStep={currentStep}
        onStepChange={updateCurrentStep}
        onSubmit={onSubmit}
        navigation={navigation}
      />
    </View>
  );
}

/** "ChangeCourseScreen" bound to the student slice and the change-course slice. */
export function ChangeCourseContainer({ navigation }: { navigation: ChangeCourseNavigation }) {
  const showLoader = useSelector((state: RootState) => state.changeCourseReducer.showChangeCourseLoader);
  const change = useCallback(
    (slice: StudentRegistrationState) => changeCourseAction(slice, navigation),
    [navigation],
  );
  const { currentStep, updateCurrentStep, onSubmit } = useStudentWizard(change);
  return (
    <ChangeCourseScreen
      currentStep={currentStep}
      showLoader={showLoader}
      updateCurrentStep={updateCurrentStep}
      onSubmit={onSubmit}
      navigation={navigation}
    />
  );
}
