import * as boardActions from '@/store/parentRegistration/parentBoardActions';
import * as examActions from '@/store/parentRegistration/parentExamActions';
import * as standardActions from '@/store/parentRegistration/parentStandardActions';

import { courseStepContainers, type CourseStepBinding } from '../courseStepContainers';
import { useParentSlice } from './useParentSlice';

// The student wizard's course steps bound to the parent slice. The parent
// slice has no loader: no overlay while the lists load.

function useParentBinding(): CourseStepBinding {
  return { ...useParentSlice(), showLoader: false };
}

const containers = courseStepContainers(
  useParentBinding,
  { ...standardActions, ...boardActions, ...examActions },
  false,
);

export const ParentStandardStepContainer = containers.StandardStepContainer;
export const ParentBoardStepContainer = containers.BoardStepContainer;
export const ParentExamStepContainer = containers.ExamStepContainer;
