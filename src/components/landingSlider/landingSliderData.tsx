/*
 * Holds the texts and pictures of the landing slides as one constant, built when the module first
 * loads. The freeze covers the array alone, not the slide objects inside it.
 */
import type { ReactElement } from 'react';

import {
  DiscussIllustration,
  DoubtsIllustration,
  LearnAnywhereIllustration,
  PracticeIllustration,
  TestSkillsIllustration,
} from './illustrations';

export interface LandingSlide {
  title: string;
  message: string;
  /**
   * A ready element, not a component: it is placed as it is and keeps the drawing's default size
   * unless it is cloned with other props.
   */
  image: ReactElement;
}

/** The five slides, in order; each drawing is made once, with the list. */
export const LANDING_PAGE_IMAGES: readonly LandingSlide[] = Object.freeze([
  {
    title: 'Learn anywhere with Zarvo',
    message: 'Now learn anywhere with your portable zarvo app.',
    image: <LearnAnywhereIllustration />,
  },
  {
    title: 'Discuss with others',
    message: 'Ask all your questions with our community!',
    image: <DiscussIllustration />,
  },
  {
    title: 'Test your skills',
    message: 'Give tests to make your skills more clear & get good scores!',
    image: <TestSkillsIllustration />,
  },
  {
    title: 'Practice & improve yourself',
    message: 'Now create customized practice sessions & improve your skills!',
    image: <PracticeIllustration />,
  },
  {
    title: 'Get your doubts cleared',
    message: 'Ask your doubts from our experts here at Zarvo.',
    image: <DoubtsIllustration />,
  },
]);
