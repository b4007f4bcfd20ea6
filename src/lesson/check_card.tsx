// Phones check a child's project in a later version; until then their pages show no check.
import type { ContentLanguage } from './blocks';

export function CheckCard(_: { lesson: number; language: ContentLanguage; stepId: StepId }) {
  return null;
}

/** The id a page gives its step card, so that an answer can point at it. */
export type StepId = (step: number) => string;
