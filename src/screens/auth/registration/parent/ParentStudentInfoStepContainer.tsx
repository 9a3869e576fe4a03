/*
 * Feeds the student details step from the parent slice and turns its callbacks into store actions.
 * Values and messages flow down as props; edits, choices and the two list loads flow back through
 * `dispatch`. Some actions are dispatched here, while others take `dispatch` as an argument and do
 * it themselves, so the two call forms must not be mixed up.
 */
import { useCallback } from 'react';

import type { WizardStepProps } from '@/components/wizard';
import {
  fetchRegistrationCitiesAction,
  fetchRegistrationStatesAction,
  onCitySelectAction,
  onStateSelectAction,
  toggleUseSameNumberAction,
  updateStudentEmailAction,
  updateStudentNameAction,
  updateStudentPhoneAction,
} from '@/store/parentRegistration/parentStudentInfoActions';

import { ParentStudentInfoStep, type ParentStudentInfoStepProps } from './ParentStudentInfoStep';
import { useParentSlice } from './useParentSlice';
import { stateCityData } from '../StateCityFields';

/** Step 1 bound to the parent slice. */
export function ParentStudentInfoStepContainer(frame: WizardStepProps) {
  const { slice, dispatch, updateErrors } = useParentSlice();
  // Must stay stable, because the step's effect depends on it and loads the states again when it
  // changes.
  const fetchStates = useCallback(() => void dispatch(fetchRegistrationStatesAction()), [dispatch]);
  // The action takes a list of ids, so a single state such as 5 is sent as [5].
  const fetchCities = useCallback(
    (stateId: number) => void dispatch(fetchRegistrationCitiesAction([stateId])),
    [dispatch],
  );
  // The cast makes the compiler treat the frame as holding every prop of the step, so it will not
  // report one that is left out below.
  return (
    <ParentStudentInfoStep
      {...(frame as ParentStudentInfoStepProps)}
      {...stateCityData(slice)}
      studentName={slice.studentName}
      studentEmail={slice.studentEmail}
      studentPhone={slice.studentPhone}
      useSameNumber={slice.useSameNumber}
      selectedCity={slice.selectedCity}
      studentNameError={slice.errors.studentName}
      studentEmailError={slice.errors.studentEmail}
      studentPhoneError={slice.errors.studentPhone}
      onNameChange={(text) => updateStudentNameAction(text, dispatch)}
      onEmailChange={(text) => updateStudentEmailAction(text, dispatch)}
      onPhoneChange={(text) => updateStudentPhoneAction(text, dispatch)}
      onStateSelected={(ids) => void dispatch(onStateSelectAction(ids))}
      onCitySelected={(ids) => onCitySelectAction(dispatch, ids)}
      onUseSameNumberChange={() => toggleUseSameNumberAction(dispatch)}
      fetchStates={fetchStates}
      fetchCities={fetchCities}
      updateErrors={updateErrors}
    />
  );
}
