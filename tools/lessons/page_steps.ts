// A lesson page's step cards as the build reads them from the page's content: each card's captions
// and pictures, named by its label ("EngL5 Step10", or "after Step10" for a card without one).
import type { Lang } from '../images/model.ts';

/** One step of a page: its captions' text and the pictures shown with it. */
export interface Step {
  /** The page and step, as a learner would name them: "EngL5 Step10". */
  readonly name: string;
  readonly lang: Lang;
  readonly text: string;
  readonly pictures: readonly string[];
}

interface CardLike {
  readonly kind: string;
  readonly text?: string;
  readonly asset?: string;
  readonly items?: readonly CardLike[];
}

/** The steps of a page's content: a card's captions and pictures, named by its first label. */
export function stepsOf(page: string, lang: Lang, body: readonly CardLike[] | null): Step[] {
  const steps: Step[] = [];
  let last = 'the opening';
  for (const entry of body ?? []) {
    if (entry.kind !== 'stepCard') continue;
    const items = entry.items ?? [];
    const text = items
      .filter((i) => i.kind === 'caption')
      .map((i) => i.text ?? '')
      .join('\n');
    const label = /(Step\s?\d+)/.exec(text)?.[1];
    if (label) last = label;
    steps.push({
      name: `${page} ${label ?? `after ${last}`}`,
      lang,
      text,
      pictures: items.filter((i) => i.kind === 'picture').map((i) => i.asset ?? ''),
    });
  }
  return steps;
}
