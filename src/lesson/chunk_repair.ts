// A phone's bundle holds every page whole: there is no chunk to fetch again.
export function runDamagedChunksAgain(): Promise<void> {
  return Promise.resolve();
}
