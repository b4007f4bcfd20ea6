// Chunks whose script did not parse, run again before the next try; nothing else is.
const origin = 'http://localhost';
const startBundle = `${origin}/_expo/static/js/web/index-0123.js`;
const chunk = `${origin}/_expo/static/js/web/l3-4567.js`;

/** A page that started with its bundle; the repair module runs as the bundle does. */
function freshPage() {
  document.head.innerHTML = `<script src="${startBundle}"></script>`;
  jest.resetModules();
  return jest.requireActual<typeof import('./chunk_repair.web')>('./chunk_repair.web');
}

/** The script the browser reports an error in, as it does for a script that throws as it runs. */
function reportError(filename: string, error: Error) {
  window.dispatchEvent(new ErrorEvent('error', { filename, error, message: String(error) }));
}

/** Every script put in the head from now on, each reported loaded at once. */
function watchScripts(): string[] {
  const srcs: string[] = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLScriptElement)) continue;
        srcs.push(node.src);
        node.dispatchEvent(new Event('load'));
      }
    }
  }).observe(document.head, { childList: true });
  return srcs;
}

describe('running damaged chunks again', () => {
  it.each([
    ['a chunk that did not parse runs again', chunk, new SyntaxError('Unexpected token'), [chunk]],
    ['a chunk that threw as it ran does not', chunk, new TypeError('x is undefined'), []],
    ['the page’s own bundle never does', startBundle, new SyntaxError('Unexpected token'), []],
  ])('%s', async (_case, filename, error, ran) => {
    const { runDamagedChunksAgain } = freshPage();
    const scripts = watchScripts();
    reportError(filename, error);
    await runDamagedChunksAgain();
    expect(scripts).toEqual(ran);
    // Once run again, it waits for a new failure.
    await runDamagedChunksAgain();
    expect(scripts).toEqual(ran);
    expect(document.head.querySelectorAll(`script[src="${chunk}"]`)).toHaveLength(0);
  });

  it('a chunk that fails again is run again at the next try', async () => {
    const { runDamagedChunksAgain } = freshPage();
    const scripts = watchScripts();
    reportError(chunk, new SyntaxError('Unexpected end of input'));
    await runDamagedChunksAgain();
    reportError(chunk, new SyntaxError('Unexpected end of input'));
    await runDamagedChunksAgain();
    expect(scripts).toEqual([chunk, chunk]);
  });
});
