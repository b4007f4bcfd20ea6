// Phones show interstitials through the ads SDK, which owns its own modality.
import type { Twin } from './modal_hold.types';

export type { ReleaseModal } from './modal_hold.types';

/** Nothing to hold on a phone: the overlay there is drawn by the SDK or by a test. */
export const holdModal: Twin['holdModal'] = () => (then) => then();
