// Phones carry every picture inside the app: none ever waits for the network.
export function isOffline(): boolean {
  return false;
}

/** Calls `then` when the device is online again; returns how to stop listening. */
export function whenOnline(_then: () => void): () => void {
  return () => {};
}
