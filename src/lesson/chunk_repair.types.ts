// What both chunk repairs (chunk_repair.ts, chunk_repair.web.ts) give the app.

export interface Twin {
  /** Runs again each chunk that did not parse since the last call, before a page is tried again. */
  runDamagedChunksAgain(): Promise<void>;
}
