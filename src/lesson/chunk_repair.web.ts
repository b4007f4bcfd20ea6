// A chunk whose script arrives damaged (cut short, a filter's page in its place) does not parse,
// yet the browser still reports it loaded: Expo's loader keeps that load as done, so every later
// import of its modules fails without fetching it again. The chunks that did not parse are noted
// here, and run again before the next try.
import type { Twin } from './chunk_repair.types';

const damaged = new Set<string>();

if (typeof window !== 'undefined') {
  // The scripts the page started with are no chunks: running them again would start the app anew.
  const startScripts = new Set([...document.scripts].map((script) => script.src));
  window.addEventListener('error', (event) => {
    const src = event.filename;
    if (event.error instanceof SyntaxError && src && !startScripts.has(src)) damaged.add(src);
  });
}

/** A chunk that fails again is noted again. */
export const runDamagedChunksAgain: Twin['runDamagedChunksAgain'] = async () => {
  const scripts = [...damaged];
  damaged.clear();
  await Promise.all(scripts.map(runScript));
};

function runScript(src: string): Promise<void> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    // Whatever came of it, the import that follows says whether the modules are there.
    script.onload = script.onerror = () => {
      script.remove();
      resolve();
    };
    document.head.appendChild(script);
  });
}
