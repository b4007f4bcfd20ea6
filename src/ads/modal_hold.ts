// Phones show interstitials through the ads SDK, which owns its own modality.
import type { ViewInstance } from 'react-native';

/** Ends the hold, then runs `then`. */
export type ReleaseModal = (then: () => void) => void;

/** Nothing to hold on a phone: the overlay there is drawn by the SDK or by a test. */
export function holdModal(
  _dialog: ViewInstance | null,
  _closeButton: ViewInstance | null,
  _onDismiss: () => void,
): ReleaseModal {
  return (then) => then();
}
