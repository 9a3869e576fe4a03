import { View } from 'react-native';

import { wizardStyles } from './wizardStyles';

export interface WizardStepIndicatorProps {
  stepCount: number;
  currentStep: number;
}

/** The step bar: one bar per step, filled from the left up to the current one. */
export function WizardStepIndicator({ stepCount, currentStep }: WizardStepIndicatorProps) {
  const bars = Array.from({ length: Math.max(0, Math.floor(stepCount)) }, (_, index) => index);
  return (
    <View style={wizardStyles.stepsContainer} testID="wizard-step-bar">
      {bars.map((index) => {
        const active = index <= currentStep;
        return (
          <View
            key={index}
            testID={'wizard-step-bar-' + index}
            aria-selected={active}
            style={[wizardStyles.step, active && wizardStyles.stepActive]}
          />
        );
      })}
    </View>
  );
}
