// Phones carry every picture inside the app: none ever waits for the network.
import type { Twin } from './connectivity.types';

export const isOffline: Twin['isOffline'] = () => false;

export const whenOnline: Twin['whenOnline'] = () => () => {};

/** Phones carry every drawing. */
export const drawingsInUse: Twin['drawingsInUse'] = () => {};

/** Phones have no offline copy to fill. */
export const lessonOpening: Twin['lessonOpening'] = () => {};
