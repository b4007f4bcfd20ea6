// What both views of the network (connectivity.ts, connectivity.web.ts) give the app.

export interface Twin {
  /** Whether a picture not yet here would wait for the network. */
  isOffline(): boolean;
  /** Calls `then` when the device is online again; returns how to stop listening. */
  whenOnline(then: () => void): () => void;
  /** Tells the offline copy which drawings a page shown uses. */
  drawingsInUse(language: 'en' | 'ko'): void;
  /** Tells the offline copy a lesson opens, so that it is filled first. */
  lessonOpening(lesson: number, language: 'en' | 'ko'): void;
}
