// Phones check a child's project in a later version; until then their pages show no check.
import type { Twin } from './check_card.types';

export type { StepId } from './check_card.types';

export const CheckCard: Twin['CheckCard'] = () => null;
