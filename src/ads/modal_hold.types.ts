// What both modal holds (modal_hold.ts, modal_hold.web.ts) give the ads overlay.
import type { ViewInstance } from 'react-native';

/** Ends the hold, then runs `then`. */
export type ReleaseModal = (then: () => void) => void;

export interface Twin {
  /**
   * Holds the keyboard, assistive technology and history for `dialog` until released. Escape and
   * Back call `onDismiss`, which should release the hold.
   */
  holdModal(
    dialog: ViewInstance | null,
    closeButton: ViewInstance | null,
    onDismiss: () => void,
  ): ReleaseModal;
}
