/*
 * Tests the wizard frame together with its navigation buttons, then the buttons alone. Steps built
 * by makeStep note their name in a shared list when they mount, which shows both which step is
 * drawn and whether it was built anew. The callbacks are mocks that never change currentStep, so a
 * press is judged by the index it asks for, and a move happens only when a test rerenders with
 * another index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryOutline } from '@/components/forms/formStyles';
import { colors, spacingStyles } from '@/styles';

import { Wizard, type WizardStep, type WizardStepProps } from '../Wizard';
import { WizardNavButtons } from '../WizardNavButtons';

type Navigation = { name: string };
const navigation: Navigation = { name: 'the screen' };

/**
 * Filled by the steps' mount effects, in mount order; emptied before each test so that counts do
 * not carry over.
 */
let mounts: string[] = [];
/**
 * Read when a step renders, so a test has to set its answer before pressing the primary button.
 */
let validateForm: jest.Mock<boolean, []>;

beforeEach(() => {
  mounts = [];
  validateForm = jest.fn(() => true);
});

/** A step as a screen would write one: its fields (here none), then the buttons. */
function makeStep(name: string): WizardStep<Navigation> {
  // Every makeStep call returns a new component type, so two steps with the same name would still
  // be different to React.
  return function Step(props: WizardStepProps<Navigation>) {
    // The empty dependency list makes this run once per mount; a mere redraw adds no entry.
    useEffect(() => {
      mounts.push(name);
    }, []);
    return (
      <View testID="step-content">
        <Text>{name}</Text>
        {props.navigation === navigation ? <Text>navigation handed on</Text> : null}
        {/* The frame's own moves, as a step that moves by itself calls them. */}
        <Pressable testID="frame-next" onPress={props.nextStep} />
        <Pressable testID="frame-previous" onPress={props.previousStep} />
        <WizardNavButtons
          isLastStep={props.isLastStep}
          nextStep={props.nextStep}
          previousStep={props.previousStep}
          submit={props.submit}
          validateForm={validateForm}
        />
      </View>
    );
  };
}

const makeSteps = (count: number) => Array.from({ length: count }, (_, i) => makeStep('step ' + i));

function renderWizard(steps: WizardStep<Navigation>[], currentStep: number) {
  // Fresh mocks for each render, returned with the view so that a test can read the calls and also
  // rerender.
  const onStepChange = jest.fn();
  const onSubmit = jest.fn();
  const view = render(
    <Wizard
      steps={steps}
      currentStep={currentStep}
      onStepChange={onStepChange}
      onSubmit={onSubmit}
      navigation={navigation}
    />,
  );
  return { ...view, onStepChange, onSubmit };
}

/**
 * The wizard- ids are the visible buttons, which go through WizardNavButtons; the frame- ids call
 * the frame's functions directly. Null means that nothing is pressed.
 */
type Press = 'wizard-next' | 'wizard-previous' | 'frame-next' | 'frame-previous' | null;

describe('Wizard', () => {
  // Traced for "Next on the step before the last": with 4 steps at index 2 the last index is 3,
  // the check passes, 2 is below 3, and the owner is asked for 2 + 1 = 3. At index 3 the same
  // button reads "Done" and submits instead.
  it.each<[string, number, number, boolean, Press, 'Done' | 'Next' | null, number[], number]>([
    // case, steps, currentStep, check passes, press, primary label, indexes asked for, submits
    ['Previous on the first step does nothing', 4, 0, true, 'wizard-previous', 'Next', [], 0],
    ["the frame's previousStep on the first step does nothing", 4, 0, true, 'frame-previous', 'Next', [], 0],
    ['Previous on a later step asks for the one before', 4, 2, true, 'wizard-previous', 'Next', [1], 0],
    ["the frame's nextStep on the last step does nothing", 4, 3, true, 'frame-next', 'Done', [], 0],
    ['Done on the last step submits once', 4, 3, true, 'wizard-next', 'Done', [], 1],
    ['Next on the step before the last asks for the last', 4, 2, true, 'wizard-next', 'Next', [3], 0],
    ['a failing check on Next calls neither', 4, 2, false, 'wizard-next', 'Next', [], 0],
    ['a failing check on Done calls neither', 4, 3, false, 'wizard-next', 'Done', [], 0],
    ['the only step of a one-step wizard is its last', 1, 0, true, 'wizard-next', 'Done', [], 1],
    ['bars fill up to the current step', 4, 1, true, null, 'Next', [], 0],
    ['no steps: the bar only', 0, 0, true, null, null, [], 0],
    ['an index past the list: the bar only', 4, 4, true, null, null, [], 0],
    ['a negative index: the bar only', 4, -1, true, null, null, [], 0],
    ['an index between two steps: the bar only', 4, 1.5, true, null, null, [], 0],
  ])('%s (%i steps, at %p)', (_, stepCount, currentStep, passes, press, label, asked, submits) => {
    validateForm.mockReturnValue(passes);
    const { onStepChange, onSubmit } = renderWizard(makeSteps(stepCount), currentStep);

    // The bar is always there: one bar per step, active up to the current one.
    expect(screen.getByTestId('wizard-step-bar')).toBeTruthy();
    // The pattern needs a number at the end, which keeps the container, whose id is plain
    // wizard-step-bar, out of the count.
    expect(screen.queryAllByTestId(/^wizard-step-bar-\d+$/)).toHaveLength(stepCount);
    for (let i = 0; i < stepCount; i += 1) {
      const bar = screen.getByTestId('wizard-step-bar-' + i);
      // The bar compares without checking the index: 1.5 fills bars 0 and 1, 4 fills all four, and
      // -1 fills none, although no step is drawn in these cases.
      const active = i <= currentStep;
      if (active) expect(bar).toBeSelected();
      else expect(bar).not.toBeSelected();
      // The style is an array whose second entry may be false; flattening gives the colour that
      // finally applies.
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(
        active ? colors.primary : colors.default,
      );
    }

    // A null label marks the rows where no step can be shown, so the button checks below would
    // find nothing to look up.
    if (label === null) {
      expect(screen.queryByTestId('step-content')).toBeNull();
      expect(mounts).toEqual([]);
      return;
    }
    // Only the current step exists, with the frame's navigation; every step offers Previous.
    expect(mounts).toEqual(['step ' + currentStep]);
    expect(screen.getByText('step ' + currentStep)).toBeTruthy();
    expect(screen.getByText('navigation handed on')).toBeTruthy();
    expect(screen.getByTestId('wizard-next')).toHaveTextContent(label);
    expect(screen.getByTestId('wizard-previous')).toHaveTextContent('Previous');

    if (press !== null) fireEvent.press(screen.getByTestId(press));
    // Only the primary button runs the check; Previous and the frame's own moves go ahead without
    // it.
    expect(validateForm).toHaveBeenCalledTimes(press === 'wizard-next' ? 1 : 0);
    // Jest records a list of arguments per call, so an expected [3] becomes [[3]] and an empty
    // list means that no call was made.
    expect(onStepChange.mock.calls).toEqual(asked.map((index) => [index]));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });

  // Leaving currentStep out gives undefined, which the parameter default turns into 0.
  it('counts a missing index as the first step', () => {
    render(
      <Wizard steps={makeSteps(2)} onStepChange={jest.fn()} onSubmit={jest.fn()} navigation={navigation} />,
    );
    expect(screen.getByText('step 0')).toBeTruthy();
  });

  describe('builds a step anew whenever it is shown', () => {
    // Used at two indexes below: with one component type in the same place, React would keep the
    // old instance unless the key changed with the index.
    const same = makeStep('shared');
    const first = makeStep('first');
    const second = makeStep('second');

    // The columns are the steps, the indexes shown in turn and the mounts expected. Going 0, 1, 0
    // mounts three times, while 1, 1 keeps the key and mounts once.
    it.each<[string, WizardStep<Navigation>[], number[], string[]]>([
      ['back to an earlier step', [first, second], [0, 1, 0], ['first', 'second', 'first']],
      ['one view at two indexes', [same, same], [0, 1, 0], ['shared', 'shared', 'shared']],
      ['the same index drawn again: no new build', [first, second], [1, 1], ['second']],
    ])('%s', (_, steps, indexes, expectedMounts) => {
      const { rerender } = renderWizard(steps, indexes[0]);
      for (const index of indexes.slice(1)) {
        // The same steps array is passed again, so the component types stay the same and the index
        // alone can cause a new mount.
        rerender(
          <Wizard
            steps={steps}
            currentStep={index}
            onStepChange={jest.fn()}
            onSubmit={jest.fn()}
            navigation={navigation}
          />,
        );
      }
      expect(mounts).toEqual(expectedMounts);
    });
  });
});

describe('WizardNavButtons', () => {
  const buttons = (props: { isFirstStep?: boolean; isLastStep?: boolean }) => {
    const calls: string[] = [];
    // Builds a callback that logs its name and returns the given value. The cast lets one helper
    // serve both kinds of callback; validateForm is the one whose result is read, so it alone is
    // given a value.
    const record = (name: string, value?: boolean) => () => {
      calls.push(name);
      return value as boolean;
    };
    render(
      <WizardNavButtons
        isLastStep={props.isLastStep ?? false}
        isFirstStep={props.isFirstStep}
        validateForm={record('validateForm', true)}
        nextStep={record('nextStep')}
        previousStep={record('previousStep')}
        submit={record('submit')}
      />,
    );
    return calls;
  };

  it('hides Previous on a step that says it is the first', () => {
    // Previous is hidden only on request: without isFirstStep it is drawn, even at index 0 of a
    // wizard.
    buttons({ isFirstStep: true });
    expect(screen.getByTestId('wizard-next')).toBeTruthy();
    expect(screen.queryByTestId('wizard-previous')).toBeNull();
  });

  it.each([
    [false, ['validateForm', 'nextStep']],
    [true, ['validateForm', 'submit']],
  ])('with isLastStep %p, the primary press checks first, then calls %j', (isLastStep, expected) => {
    const calls = buttons({ isLastStep });
    fireEvent.press(screen.getByTestId('wizard-next'));
    // Comparing the whole list fixes the order too: the check comes before the move, and the other
    // callback is not called.
    expect(calls).toEqual(expected);
  });

  it('draws Previous in the outline style and the primary button with the small bottom margin', () => {
    const calls = buttons({});
    const previous = StyleSheet.flatten(screen.getByTestId('wizard-previous').props.style);
    // A partial match, because the base button style adds properties of its own to the outline.
    expect(previous).toMatchObject(StyleSheet.flatten(primaryOutline.button));
    const next = StyleSheet.flatten(screen.getByTestId('wizard-next').props.style);
    expect(next.marginBottom).toBe(StyleSheet.flatten(spacingStyles.mbSmall).marginBottom);
    expect(next.backgroundColor).toBe(colors.primary);
    fireEvent.press(screen.getByTestId('wizard-previous'));
    // validateForm is missing from the list: going back is allowed from a step whose fields would
    // not pass.
    expect(calls).toEqual(['previousStep']);
  });
});
