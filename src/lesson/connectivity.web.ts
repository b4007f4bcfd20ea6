// In the browser a picture comes from the offline copy or the network; offline, only the copy.
export function isOffline(): boolean {
  return !navigator.onLine;
}

/** Calls `then` when the browser is online again; returns how to stop listening. */
export function whenOnline(then: () => void): () => void {
  window.addEventListener('online', then);
  return () => window.removeEventListener('online', then);
}

/** The event the page's own script (tools/web_offline.ts) fills the offline copy's languages from. */
export const drawingLanguageEvent = 'kadlet-drawing-language';

/** Tells the offline copy which drawings a page shown uses, so that they are there offline too. */
export function drawingsInUse(language: 'en' | 'ko'): void {
  window.dispatchEvent(new CustomEvent(drawingLanguageEvent, { detail: language }));
}

/** The event the page's own script tells the offline copy from that a lesson opens. */
export const lessonOpeningEvent = 'kadlet-lesson-opening';

/** Tells the offline copy a lesson opens: its fill waits for the page, then takes this lesson first. */
export function lessonOpening(lesson: number, language: 'en' | 'ko'): void {
  window.dispatchEvent(new CustomEvent(lessonOpeningEvent, { detail: { lesson, language } }));
}
