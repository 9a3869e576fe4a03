/*
 * Binds the personal-details step to the store: the slice's values go down as props, and the
 * step's callbacks come back as dispatched actions. The component keeps no state of its own, so
 * what the user types returns through the next selector read. Two kinds of action are mixed here.
 * Some are passed to dispatch, while others take dispatch as their first argument and are called
 * directly.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { WizardStepProps } from '@/components/wizard';
import type { AppDispatch, RootState } from '@/store/stateStore';
import {
  fetchCitiesAction,
  fetchGendersAction,
  fetchStatesAction,
  setIsDobPickerVisibleAction,
  updateDobAction,
  updateEmailAction,
  updateNameAction,
  updateSelectedCityAction,
  updateSelectedGenderAction,
  updateSelectedStateAction,
} from '@/store/studentRegistration/studentInfoActions';
import { updateErrorsAction } from '@/store/studentRegistration/studentRegistrationActions';
import type { StudentRegistrationErrors } from '@/store/studentRegistration/studentRegistrationState';

import { StudentInfoStep, type StudentInfoStepProps } from './StudentInfoStep';
import { stateCityData } from './StateCityFields';

/** The personal-details step bound to the student slice. */
export function StudentInfoStepContainer(frame: WizardStepProps) {
  // Selects the whole slice, so a change to one field renders the step again and gives the inline
  // handlers below a new identity.
  const slice = useSelector((state: RootState) => state.studentRegistrationReducer);
  const dispatch = useDispatch<AppDispatch>();
  // Stable, so the on-show loads run once a visit.
  const fetchStates = useCallback(() => void dispatch(fetchStatesAction()), [dispatch]);
  // Hands back what dispatch returns, whereas the state and city loads beside it discard theirs
  // with void.
  const fetchGenders = useCallback(() => dispatch(fetchGendersAction()), [dispatch]);
  const fetchCities = useCallback((stateId: number) => void dispatch(fetchCitiesAction(stateId)), [dispatch]);
  // Spread order matters: the wizard's frame comes first, then the state and city data, then the
  // named props, and a later prop replaces an earlier one of the same name. The cast makes the
  // compiler treat the frame as a full set of step props, so keep the list below in step with
  // StudentInfoStepProps by hand.
  return (
    <StudentInfoStep
      {...(frame as StudentInfoStepProps)}
      {...stateCityData(slice)}
      name={slice.name}
      email={slice.email}
      genders={slice.genders}
      dob={slice.dob}
      selectedCity={slice.selectedCity}
      selectedGender={slice.selectedGender}
      isDobPickerVisible={slice.isDobPickerVisible}
      showLoader={slice.showLoader}
      nameError={slice.errors.name}
      emailError={slice.errors.email}
      selectedGenderError={slice.errors.selectedGender}
      dobError={slice.errors.dobError}
      onNameChange={(text) => updateNameAction(dispatch, text)}
      onEmailChange={(text) => void dispatch(updateEmailAction(text))}
      fetchStates={fetchStates}
      fetchCities={fetchCities}
      fetchGenders={fetchGenders}
      onStateSelected={(ids) => dispatch(updateSelectedStateAction(ids))}
      onCitySelected={(ids) => updateSelectedCityAction(dispatch, ids)}
      onGenderSelected={(ids) => updateSelectedGenderAction(dispatch, ids)}
      setDobPickerVisible={(visible) => setIsDobPickerVisibleAction(dispatch, visible)}
      updateDob={(date) => updateDobAction(dispatch, date)}
      updateErrors={(errors: Partial<StudentRegistrationErrors>) => updateErrorsAction(dispatch, errors)}
    />
  );
}
