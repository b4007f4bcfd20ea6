// In the browser a picture comes from the offline copy or the network; offline, only the copy.
export function isOffline(): boolean {
  return !navigator.onLine;
}

/** Calls `then` when the browser is online again; returns how to stop listening. */
export function whenOnline(then: () => void): () => void {
  window.addEventListener('online', then);
  return () => window.removeEventListener('online', then);
}
