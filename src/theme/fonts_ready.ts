// Start-up begins loading the fonts at once; the root shows its splash meanwhile and leaves it only
// when they are ready, so no page is ever drawn in a fallback font and then redrawn.
import { useEffect, useState } from 'react';

import { loadFonts } from './fonts';

class FontLoad {
  private promise: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<void>) {}

  start(): Promise<void> {
    return (this.promise ??= this.load());
  }
}

let run = new FontLoad(loadFonts);

/** Starts the run's font load (once) and tells when it is over; a failed load is over too. */
export function startLoadingFonts(): Promise<void> {
  return run.start();
}

/** A new run whose fonts come from `load`; for tests. */
export function resetFontLoad(load: () => Promise<void> = loadFonts): void {
  run = new FontLoad(load);
}

/** True once the fonts are ready; starts their load if start-up has not. */
export function useFontsReady(): boolean {
  // Only the root asks, once per run, and the splash covers its first second.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void startLoadingFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
