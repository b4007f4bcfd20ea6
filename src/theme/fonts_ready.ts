// Start-up begins loading the fonts at once; the root shows its splash meanwhile and leaves it only
// when they are ready, so no page is ever drawn in a fallback font and then redrawn.
import { useEffect, useState } from 'react';

import { loadFonts } from './fonts';

class FontLoad {
  ready = false;
  private promise: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<void>) {}

  start(): Promise<void> {
    this.promise ??= this.load().then(() => {
      this.ready = true;
    });
    return this.promise;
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
  const [ready, setReady] = useState(() => run.ready);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void startLoadingFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
