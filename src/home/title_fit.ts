// How a row title that is too long for its row fits on Android and iOS: it wraps, and the row grows
// with it, whatever text size the person has chosen.
import type { Twin } from './title_fit.types';

export const useFittedTitle: Twin['useFittedTitle'] = (_title, base) => ({
  fontSize: base,
  textProps: {},
});
