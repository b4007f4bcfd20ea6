// What both check cards (check_card.tsx, check_card.web.tsx) give a lesson page.
import type { ReactElement } from 'react';

import type { ContentLanguage } from './blocks';

/** The id a page gives its step card, so that an answer can point at it. */
export type StepId = (step: number) => string;

export interface CheckCardProps {
  readonly lesson: number;
  readonly language: ContentLanguage;
  readonly stepId: StepId;
}

export interface Twin {
  /** "Check my project" under the finished-project card, where the lesson's checks exist. */
  CheckCard(props: CheckCardProps): ReactElement | null;
}
