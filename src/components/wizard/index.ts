export { Wizard, type WizardProps, type WizardStep, type WizardStepProps } from './Wizard';
export { WizardNavButtons, type WizardNavButtonsProps } from './WizardNavButtons';
export { WizardStepIndicator, type WizardStepIndicatorProps } from './WizardStepIndicator';
export { wizardStyles } from './wizardStyles';
export { ScrollRevealContext, useRevealedCount, useScrollReveal, type ScrollReveal } from './scrollReveal';
