import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { authStyles, primaryOutline } from '@/components/forms/formStyles';
import { spacingStyles } from '@/styles';

import { wizardStyles } from './wizardStyles';

// The sign-in screens' button lives with those screens, out of reach of shared widgets:
// this one is drawn from the same form styles.
function WizardButton({
  title,
  onPress,
  style,
  outline = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  outline?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[authStyles.button, style]}
    >
      <Text style={outline ? authStyles.outlineButtonText : authStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export interface WizardNavButtonsProps {
  isLastStep: boolean;
  nextStep: () => void;
  previousStep: () => void;
  /** The step's own check; false stops the button (the check may have acted itself). */
  validateForm: () => boolean;
  submit: () => void;
  isFirstStep?: boolean;
}

/** "Done" or "Next" after the step's check, then "Previous" unless on the first step. */
export function WizardNavButtons({
  isLastStep,
  nextStep,
  previousStep,
  validateForm,
  submit,
  isFirstStep = false,
}: WizardNavButtonsProps) {
  const onPrimaryPress = () => {
    if (!validateForm()) return;
    if (isLastStep) submit();
    else nextStep();
  };
  return (
    <View style={wizardStyles.navButtonContainer}>
      <WizardButton
        testID="wizard-next"
        title={isLastStep ? 'Done' : 'Next'}
        onPress={onPrimaryPress}
        style={spacingStyles.mbSmall}
      />
      {isFirstStep ? null : (
        <WizardButton
          testID="wizard-previous"
          title="Previous"
          onPress={previousStep}
          style={primaryOutline.button}
          outline
        />
      )}
    </View>
  );
}
