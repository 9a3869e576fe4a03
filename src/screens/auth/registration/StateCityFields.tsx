import { FormSelect } from '@/components/forms/FormSelect';
import type { CityItem, StateItem } from '@/services/registrationRecords';
import type { OptionLoads } from '@/store/studentRegistration/optionLoadStatus';

import { ListLoadFailure } from './ListLoadFailure';

/** What both wizards' info steps hand their state and city fields. */
export interface StateCityFieldsProps {
  states: StateItem[];
  cities: CityItem[];
  selectedState: string;
  /** The states or the chosen state's cities did not load: their failure state stands in their field's place. */
  statesFailed: boolean;
  citiesFailed: boolean;
  selectedStateError: string;
  selectedCityError: string;
  fetchStates(): void;
  fetchCities(stateId: number): void;
  onStateSelected(ids: number[]): void;
  onCitySelected(ids: number[]): void;
}

/** The fields' data as both registration slices hold it. */
export const stateCityData = (slice: {
  states: StateItem[];
  cities: CityItem[];
  selectedState: string;
  optionLoads: OptionLoads;
  errors: { selectedState: string; selectedCity: string };
}) => ({
  states: slice.states,
  cities: slice.cities,
  selectedState: slice.selectedState,
  statesFailed: slice.optionLoads.states === 'failed',
  citiesFailed: slice.optionLoads.cities === 'failed',
  selectedStateError: slice.errors.selectedState,
  selectedCityError: slice.errors.selectedCity,
});

/** The state select and the chosen state's city select, each replaced by its failure state when its list failed. */
export function StateCityFields(
  props: StateCityFieldsProps & { statePlaceholder: string; cityPlaceholder: string },
) {
  return (
    <>
      {props.statesFailed ? (
        <ListLoadFailure list="states" title="State" required onRetry={props.fetchStates} />
      ) : (
        <FormSelect
          title="State"
          required
          placeholder={props.statePlaceholder}
          items={props.states}
          onSelect={(ids) => props.onStateSelected(ids as number[])}
          errorMessage={props.selectedStateError}
        />
      )}
      {props.citiesFailed && props.selectedState !== '' ? (
        <ListLoadFailure
          list="cities"
          title="City"
          required
          onRetry={() => props.fetchCities(Number(props.selectedState))}
        />
      ) : (
        <FormSelect
          title="City"
          required
          placeholder={props.cityPlaceholder}
          items={props.cities}
          onSelect={(ids) => props.onCitySelected(ids as number[])}
          errorMessage={props.selectedCityError}
        />
      )}
    </>
  );
}
