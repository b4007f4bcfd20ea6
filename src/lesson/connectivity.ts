// Phones carry every picture inside the app: none ever waits for the network.
export function isOffline(): boolean {
  return false;
}

/** Calls `then` when the device is online again; returns how to stop listening. */
export function whenOnline(_then: () => void): () => void {
  return () => {};
}

/** Tells the offline copy which drawings a page shown uses: phones carry them all. */
export function drawingsInUse(_language: 'en' | 'ko'): void {}

/** Tells the offline copy a lesson opens: phones have no copy to fill. */
export function lessonOpening(_lesson: number, _language: 'en' | 'ko'): void {}
