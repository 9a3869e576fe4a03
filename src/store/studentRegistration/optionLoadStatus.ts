import type { LoadStatus } from '../loadOutcome';

/** The option lists a registration slice loads from the server; an exam's years are a list per exam. */
export type OptionList =
  | 'states'
  | 'cities'
  | 'standards'
  | 'years'
  | 'boards'
  | 'mediums'
  | 'streams'
  | 'exams'
  | `examYears.${number}`;

export const examYearsList = (examId: number): OptionList => `examYears.${examId}`;

/** How the newest load of each list ended; a list not asked for yet has no entry. */
export type OptionLoads = Partial<Record<OptionList, LoadStatus>>;

type WithLoads = { optionLoads: OptionLoads; states: unknown[]; studentStandardData: unknown[] };

/**
 * Records how a list's load stands. The slice keeps its first non-empty states
 * and standards, so a failed reload of either still has its list to show.
 */
export function setOptionLoad<S extends WithLoads>(state: S, list: OptionList, status: LoadStatus): S {
  const kept =
    (list === 'states' && state.states.length > 0) ||
    (list === 'standards' && state.studentStandardData.length > 0);
  const next = status === 'failed' && kept ? 'loaded' : status;
  if (state.optionLoads[list] === next) return state;
  return { ...state, optionLoads: { ...state.optionLoads, [list]: next } };
}
