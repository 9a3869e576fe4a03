import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { helperStyles } from '@/styles';

import { ScrollRevealContext, useScrollReveal } from './scrollReveal';
import { WizardStepIndicator } from './WizardStepIndicator';
import { wizardStyles } from './wizardStyles';

/** What the frame hands the step on show. */
export interface WizardStepProps<Navigation = unknown> {
  isLastStep: boolean;
  nextStep: () => void;
  previousStep: () => void;
  submit: () => void;
  navigation: Navigation;
}

/** A step: a view (usually a container bound to the owner's slice) taking the frame's properties. */
export type WizardStep<Navigation = unknown> = ComponentType<WizardStepProps<Navigation>>;

export interface WizardProps<Navigation = unknown> {
  steps?: readonly WizardStep<Navigation>[];
  currentStep?: number;
  /** Asks the owner to show another step; the frame shows it once it comes back as `currentStep`. */
  onStepChange: (step: number) => void;
  onSubmit: () => void;
  navigation: Navigation;
}

/** The frame of a multi-step form: the step bar over the current step. It keeps no state. */
export function Wizard<Navigation>({
  steps = [],
  currentStep = 0,
  onStepChange,
  onSubmit,
  navigation,
}: WizardProps<Navigation>) {
  const reveal = useScrollReveal();
  const lastIndex = steps.length - 1;
  const Step: WizardStep<Navigation> | undefined = Number.isInteger(currentStep)
    ? steps[currentStep]
    : undefined;

  const nextStep = () => {
    if (currentStep >= lastIndex) return;
    onStepChange(currentStep + 1);
  };
  const previousStep = () => {
    if (currentStep <= 0) return;
    onStepChange(currentStep - 1);
  };

  return (
    <View style={wizardStyles.container}>
      <WizardStepIndicator stepCount={steps.length} currentStep={currentStep} />
      {/* The steps outgrow a phone's screen (a grid, a list of boards, a year and a medium per exam);
          long option lists in the step draw more entries as its end comes near. */}
      <ScrollView
        testID="wizard-scroll"
        style={helperStyles.paddedContainer}
        keyboardShouldPersistTaps="handled"
        onScroll={reveal.onScroll}
        scrollEventThrottle={100}
        onLayout={reveal.onLayout}
        onContentSizeChange={reveal.onContentSizeChange}
      >
        <ScrollRevealContext.Provider value={reveal.value}>
          {Step ? (
            // Keyed by its index: a step shown again is built anew and its on-show loads run again.
            <Step
              key={currentStep}
              isLastStep={currentStep === lastIndex}
              nextStep={nextStep}
              previousStep={previousStep}
              submit={onSubmit}
              navigation={navigation}
            />
          ) : null}
        </ScrollRevealContext.Provider>
      </ScrollView>
    </View>
  );
}
