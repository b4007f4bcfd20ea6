// Writes the checker frame into a web export: checker/index.html, the engine's script and the
// frame's own (src/checker/frame_host.ts), each script named by its content's hash. Nothing of the
// app's shell links to it; the app opens it in a frame when the child first asks for a check.
// Usage: node tools/engine/checker_page.ts [export folder, default dist]
import { createHash } from 'node:crypto';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { licencesOf, phoneNotices, report, reportNotices, webNotices } from '../licences.ts';
import { buildEngine, esbuildOf, type EngineBundle } from './bundle.ts';
import { checkerPolicy } from '../web/checker_policy.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const checkerDir = 'checker';

/** The engine's budget, gzipped: 1.2 MB. A build over it fails. */
export const maxEngineGzipBytes = 1_200_000;

const named = (stem: string, text: string) =>
  `${stem}.${createHash('sha256').update(text).digest('hex').slice(0, 16)}.js`;

/** The frame's own script, bundled with the protocol and the checks it runs. */
async function hostScript(engine: EngineBundle): Promise<string> {
  const result = await esbuildOf(engine.modules).build({
    entryPoints: [join(root, 'src', 'checker', 'frame_host.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: ['chrome100', 'safari15'],
    legalComments: 'none',
    metafile: true,
    logLevel: 'error',
  });
  return result.outputFiles[0]!.text;
}

export interface CheckerPage {
  readonly engine: EngineBundle;
  /** The files written, from the export's root. */
  readonly files: readonly string[];
  /** The engine's script, gzipped at the highest level: what a first check downloads. */
  readonly engineGzipBytes: number;
}

export async function writeCheckerPage(exportDir: string): Promise<CheckerPage> {
  const engine = await buildEngine();
  const host = await hostScript(engine);
  const engineName = named('engine', engine.script);
  const hostName = named('host', host);
  const html =
    '<!doctype html>\n<html><head><meta charset="utf-8">\n' +
    `<meta http-equiv="Content-Security-Policy" content="${checkerPolicy}">\n` +
    '<title>kadlet checker</title></head>\n' +
    `<body><script src="${engineName}"></script><script src="${hostName}"></script></body></html>\n`;
  const dir = join(exportDir, checkerDir);
  // A second build into the same export leaves no scripts of the first behind.
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, engineName), engine.script);
  await writeFile(join(dir, hostName), host);
  await writeFile(join(dir, 'index.html'), html);
  const files = (await readdir(dir)).map((name) => `${checkerDir}/${name}`).sort();
  const engineGzipBytes = gzipSync(engine.script, { level: 9 }).length;
  if (engineGzipBytes > maxEngineGzipBytes) {
    throw new Error(
      `The engine is ${engineGzipBytes} bytes gzipped, over its ${maxEngineGzipBytes}: ` +
        'see what tools/engine/bundle.ts lets in.',
    );
  }
  return { engine, files, engineGzipBytes };
}

async function main(): Promise<void> {
  const exportDir = resolve(process.argv[2] ?? 'dist');
  const page = await writeCheckerPage(exportDir);
  const inputs = page.engine.inputs.map((file) => join(dirname(page.engine.modules), file));
  const licences = licencesOf(inputs);
  if (!report('the checker engine', licences)) process.exitCode = 1;
  // The browser ships the engine now; the phones' checker is to run it too.
  if (!reportNotices('the checker engine (browser)', licences, webNotices)) process.exitCode = 1;
  if (!reportNotices('the checker engine (phones)', licences, phoneNotices)) process.exitCode = 1;
  console.log(
    `Checker: ${page.files.join(', ')}; the engine is ` +
      `${(page.engineGzipBytes / 1024 / 1024).toFixed(2)} MB gzip.`,
  );
}

if (import.meta.main) void main();
