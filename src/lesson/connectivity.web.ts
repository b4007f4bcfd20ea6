// In the browser a picture comes from the offline copy or the network; offline, only the copy.
import type { Twin } from './connectivity.types';

export const isOffline: Twin['isOffline'] = () => !navigator.onLine;

export const whenOnline: Twin['whenOnline'] = (then) => {
  window.addEventListener('online', then);
  return () => window.removeEventListener('online', then);
};

/** The event the page's own script (tools/web_offline.ts) fills the offline copy's languages from. */
export const drawingLanguageEvent = 'kadlet-drawing-language';

/** The offline copy fetches them, so that they are there offline too. */
export const drawingsInUse: Twin['drawingsInUse'] = (language) => {
  window.dispatchEvent(new CustomEvent(drawingLanguageEvent, { detail: language }));
};

/** The event the page's own script tells the offline copy from that a lesson opens. */
export const lessonOpeningEvent = 'kadlet-lesson-opening';

/** Its fill waits for the page, then takes this lesson first. */
export const lessonOpening: Twin['lessonOpening'] = (lesson, language) => {
  window.dispatchEvent(new CustomEvent(lessonOpeningEvent, { detail: { lesson, language } }));
};
