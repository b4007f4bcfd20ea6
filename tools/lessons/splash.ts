// The splash shown for a second at start-up.

import { img } from './picture.ts';
import type { Picture } from '../images/model.ts';

/**
 * The list holds one entry, and its readonly type makes a push or a replaced element a compile
 * error for importers.
 */
export const splash: readonly Picture[] = [
  {
    path: img('129574-ginger-bread-socks-christmas.gif'),
    kind: 'splash',
    lang: 'en',
    shows:
      'A short winter loop: snow falls past a waving gingerbread figure beside a Christmas sock.',
    alt: 'A gingerbread figure waves beside a Christmas sock in falling snow.',
  },
];
