// The editor's files, served by a small server on the loopback address (workers load from it
// too): dist/ at the root and a page that renders the editor as the package's playground does.
// The browser's routing answers the editor's asks of Scratch's asset hosts with our art and
// aborts every other request that is not loopback, so nothing leaves the machine.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import type { BrowserContext } from '@playwright/test';

import type { AssetServer } from './assets.ts';

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.hex': 'text/plain',
  '.css': 'text/css',
};

// The playground's render call (src/playground/render-gui-standalone.jsx), with the project id
// that makes the editor load its new project.
const page = `<!doctype html>
<html><head><meta charset="utf-8"><title>Scratch</title>
<style>html, body, #app { margin: 0; width: 100%; height: 100%; overflow: hidden; }</style>
</head><body><div id="app"></div>
<script src="/scratch-gui-standalone.js"></script>
<script>
  const appTarget = document.getElementById('app');
  GUI.setAppElement(appTarget);
  const state = new GUI.EditorState({ showTelemetryModal: undefined });
  window.kadletEditor = state;
  const gui = GUI.createStandaloneRoot(state, appTarget, { wrappers: [] });
  gui.render({
    canEditTitle: true,
    backpackVisible: true,
    showComingSoon: true,
    backpackHost: null,
    canSave: false,
    onClickLogo: () => {},
    projectId: '0',
  });
</script></body></html>`;

// The editor stores its built-in project's assets as it starts and on every change of language;
// each is handed to us first, so Scratch's Cat is swapped for ours before anything draws it.
const storeCall =
  'e.builtinHelper._store(e.AssetType[t.assetType],e.DataFormat[t.dataFormat],t.data,t.id)';
const ourStoreCall =
  'e.builtinHelper._store(e.AssetType[t.assetType],e.DataFormat[t.dataFormat],window.kadletBuiltIn(t.id,t.data),t.id)';

let bundle: Promise<string> | undefined;
function standalone(dist: string): Promise<string> {
  bundle ??= readFile(join(dist, 'scratch-gui-standalone.js'), 'utf8').then((text) => {
    const parts = text.split(storeCall);
    if (parts.length !== 2) {
      throw new Error(
        "The editor's bundle no longer stores its built-in project the way tools/editor/serve.ts " +
          'expects, so its Cat could not be swapped for our drawing.',
      );
    }
    return parts.join(ourStoreCall);
  });
  return bundle;
}

/** The md5ext an asset request asks for: ".../internalapi/asset/<md5ext>/get/" or "/<md5ext>". */
export function assetOf(url: URL): string | null {
  const m = /(?:^|\/)([0-9a-f]{32}\.[a-z0-9]+)(?:\/get\/?)?$/.exec(url.pathname);
  return m ? m[1]! : null;
}

/** Our built-in assets, as the page's swap function takes them. */
export function builtInScript(assets: AssetServer): string {
  const table = Object.fromEntries(
    [...assets.builtIns].map(([id, bytes]) => [id, bytes.toString('base64')]),
  );
  return `window.kadletBuiltIn = (() => {
    const table = ${JSON.stringify(table)};
    return (id, data) => {
      const b64 = table[id];
      if (b64 === undefined) return data;
      return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    };
  })();`;
}

export interface EditorServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves the editor's page and dist/ on 127.0.0.1, on a free port. */
export async function startServer(dist: string): Promise<EditorServer> {
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const send = (status: number, type: string, body: string | Buffer) => {
        res.writeHead(status, { 'content-type': type });
        res.end(body);
      };
      if (url.pathname === '/' || url.pathname === '/index.html')
        return send(200, 'text/html', page);
      if (url.pathname === '/scratch-gui-standalone.js')
        return send(200, 'text/javascript', await standalone(dist));
      const path = normalize(decodeURIComponent(url.pathname)).replace(/^\/+/, '');
      const body = path.startsWith('..')
        ? null
        : await readFile(join(dist, path)).catch(() => null);
      if (body === null) return send(404, 'text/plain', 'not found');
      send(200, types[extname(path)] ?? 'application/octet-stream', body);
    })().catch((e: unknown) => {
      res.writeHead(500);
      res.end(String(e));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Routes every request of the context: loopback ones go to the server, the editor's asks for
 * library assets get our art, and every other request is aborted (and reported).
 */
export async function routeEditor(
  context: BrowserContext,
  assets: AssetServer,
  onAborted: (url: string) => void,
): Promise<void> {
  await context.addInitScript(builtInScript(assets));
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    if (loopback.has(url.hostname)) return route.continue();
    const md5ext = assetOf(url);
    const served = md5ext ? assets.answer(md5ext) : null;
    if (served) return route.fulfill({ contentType: served.contentType, body: served.body });
    onAborted(url.href);
    return route.abort('blockedbyclient');
  });
}
