// Builds the Scratch engine the checker page ships, in one file, from the sources of the
// BSD-3-Clause releases (tools/engine/packages.ts): Scratch's VM, renderer, storage and SVG
// renderer, with only the extensions a lesson uses and one copy of the fonts. The packages were
// written for webpack; what their webpack loaders did is done here by a plugin of ours.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { engineModules } from './packages.ts';

/** The VM's extensions the engine keeps: pen draws, music times its drums and rests. */
export const keptExtensions = ['pen', 'music'] as const;

/** What the bundle exports, under this global. */
export const engineGlobal = 'ScratchEngine';

// Minimal types of the esbuild API this file uses: the bundler lives in the engine's own tree,
// not in the app's node_modules, so its types are not at hand for the type checker.
interface OnResolveArgs {
  readonly path: string;
  readonly importer: string;
  readonly resolveDir: string;
}
interface OnLoadArgs {
  readonly path: string;
}
interface PluginBuild {
  onResolve(
    options: { filter: RegExp; namespace?: string },
    callback: (args: OnResolveArgs) => unknown,
  ): void;
  onLoad(
    options: { filter: RegExp; namespace?: string },
    callback: (args: OnLoadArgs) => unknown,
  ): void;
  resolve(path: string, options: { kind: string; resolveDir: string }): Promise<{ path: string }>;
}
interface BuildResult {
  readonly outputFiles: readonly { readonly text: string }[];
  readonly metafile: Metafile;
}
export interface Metafile {
  readonly inputs: Readonly<Record<string, { readonly bytes: number }>>;
}
export interface Esbuild {
  build(options: Record<string, unknown>): Promise<BuildResult>;
}

/** The built engine: its script, and every source file it holds (paths from the tree's root). */
export interface EngineBundle {
  readonly script: string;
  readonly inputs: readonly string[];
  /** The tree's node_modules, to read the inputs' packages from. */
  readonly modules: string;
}

const stub = (source: string) => ({ contents: source, loader: 'js' });

/** The source of `file` with `from` replaced by `to`; a package that changed fails the build. */
async function patched(file: string, from: string | RegExp, to: string): Promise<string> {
  const source = await readFile(file, 'utf8');
  const out = source.replace(from, to);
  if (out === source) throw new Error(`${file} no longer holds what the engine build patches`);
  return out;
}

/** scratch-parser's validate(isSprite, input, callback), by the project's shape alone. */
function validateByShape(
  isSprite: boolean,
  input: Record<string, unknown> | null,
  callback: (error: unknown, project?: unknown) => void,
): void {
  const object = typeof input === 'object' && input !== null && !Array.isArray(input);
  const sb3 =
    object &&
    (isSprite ? 'blocks' in input && !('objName' in input) : Array.isArray(input.targets));
  const sb2 = object && !sb3 && typeof input.objName === 'string';
  if (!sb3 && !sb2) {
    callback({ validationError: 'Could not parse as a valid SB2 or SB3 project.' });
    return;
  }
  input!.projectVersion = sb3 ? 3 : 2;
  callback(null, input);
}

function loaders(modules: string) {
  return {
    name: 'scratch-webpack-loaders',
    setup(build: PluginBuild) {
      // "raw-loader!./x", "!ify-loader!pkg", "base64-loader!./x.ttf", "worker-loader?{…}!./x".
      build.onResolve({ filter: /!/ }, async (args) => {
        const parts = args.path.split('!').filter(Boolean);
        const target = parts.pop()!;
        const loader = parts[0]!.replace(/\?.*/, '');
        if (loader === 'worker-loader') return { path: args.path, namespace: 'no-worker' };
        const { path } = await build.resolve(target, {
          kind: 'require-call',
          resolveDir: args.resolveDir,
        });
        if (loader === 'raw-loader') return { path, namespace: 'text' };
        if (loader === 'base64-loader') return { path, namespace: 'base64' };
        if (loader === 'ify-loader') return { path };
        throw new Error(`no stand-in for the webpack loader ${loader} (${args.importer})`);
      });
      build.onLoad({ filter: /.*/, namespace: 'text' }, async ({ path }) => ({
        contents: await readFile(path, 'utf8'),
        loader: 'text',
      }));
      build.onLoad({ filter: /.*/, namespace: 'base64' }, async ({ path }) => ({
        contents: await readFile(path),
        loader: 'base64',
      }));
      // Storage's fetch worker: the page fetches nothing, and its policy allows no worker.
      build.onLoad({ filter: /.*/, namespace: 'no-worker' }, () =>
        stub('module.exports = function () { throw new Error("no fetch worker"); };'),
      );

      // The line and grapheme breakers read their tables with fs at browserify time (brfs).
      build.onLoad(
        { filter: /[/\\](linebreak|grapheme-breaker)[/\\]src[/\\]\w+\.js$/ },
        async ({ path }) => {
          const table = (await readFile(join(dirname(path), 'classes.trie'))).toString('base64');
          let source = await readFile(path, 'utf8');
          source = source
            .replace(
              "fs.readFileSync(__dirname + '/classes.trie', 'base64')",
              JSON.stringify(table),
            )
            .replace(
              "fs.readFileSync(__dirname + '/classes.trie')",
              `require('buffer').Buffer.from(${JSON.stringify(table)}, 'base64')`,
            )
            .replace(/fs = require\('fs'\)/, 'fs = null');
          if (source.includes('readFileSync')) throw new Error(`${path}: a table left unread`);
          return { contents: source, loader: 'js' };
        },
      );

      // Only the extensions a lesson uses; a project with another is turned away before loading.
      build.onLoad({ filter: /extension-support[/\\]extension-manager\.js$/ }, async ({ path }) => {
        const kept = keptExtensions
          .map((id) => `    ${id}: () => require('../extensions/scratch3_${id}'),`)
          .join('\n');
        return {
          contents: await patched(
            path,
            /const builtinExtensions = \{[\s\S]*?\n\};/,
            `const builtinExtensions = {\n${kept}\n};`,
          ),
          loader: 'js',
        };
      });
      // The music extension's instrument and drum samples: the checker plays no sound.
      build.onResolve({ filter: /^\.\/manifest$/ }, (args) =>
        /scratch3_music$/.test(args.resolveDir) ? { path: 'music', namespace: 'empty' } : undefined,
      );
      // The parser checks a project against its JSON schemas with code it compiles at run time,
      // which the frame's policy forbids (and which weighs 200 KB). The VM needs only to know
      // which version a project is: a Scratch 3 project lists its targets, a Scratch 2 one is the
      // stage object with its children. A project neither is not loaded; one that is but is
      // damaged fails as it deserializes.
      build.onResolve({ filter: /^\.\/lib\/validate$/ }, (args) =>
        /scratch-parser$/.test(args.resolveDir)
          ? { path: 'scratch-parser-validate', namespace: 'empty' }
          : undefined,
      );
      // Scratch 1.4 files, and a TextEncoder for browsers without one: none the checker runs in.
      build.onResolve({ filter: /^(scratch-sb1-converter|text-encoding)$/ }, (args) => ({
        path: args.path,
        namespace: 'empty',
      }));
      build.onLoad({ filter: /.*/, namespace: 'empty' }, ({ path }) =>
        path === 'scratch-parser-validate'
          ? stub(`module.exports = ${validateByShape.toString()};`)
          : path === 'scratch-sb1-converter'
            ? stub(
                'class ValidationError extends Error {}\n' +
                  'class SB1File { constructor () { throw new ValidationError("Scratch 1.4 files are not read"); } }\n' +
                  'module.exports = { SB1File, ValidationError };',
              )
            : stub('module.exports = {};'),
      );
      // Node's own modules, as webpack 4 gave them to these packages.
      const fromTree = createRequire(join(modules, 'package.json'));
      build.onResolve({ filter: /^(events|buffer)$/ }, (args) => ({
        path: fromTree.resolve(`${args.path}/`),
      }));
      build.onResolve({ filter: /^scratch-storage$/ }, () => ({
        path: join(modules, 'scratch-storage', 'src', 'index.js'),
      }));
    },
  };
}

// Scratch's packages name their sources under the "webpack" condition (storage names none).
const entry = `
const VirtualMachine = require('scratch-vm');
const RenderWebGL = require('scratch-render');
const ScratchStorage = require('scratch-storage');
const { BitmapAdapter } = require('scratch-svg-renderer');
const JSZip = require('jszip');
module.exports = { VirtualMachine, RenderWebGL, ScratchStorage, BitmapAdapter, JSZip, extensions: ${JSON.stringify(keptExtensions)} };
`;

/** The bundler, from the engine's own tree. */
export function esbuildOf(modules: string): Esbuild {
  return createRequire(join(modules, 'package.json'))('esbuild') as Esbuild;
}

/** Builds the engine: minified, one file that sets the global `ScratchEngine`. */
export async function buildEngine(): Promise<EngineBundle> {
  const modules = engineModules();
  const esbuild = esbuildOf(modules);
  // Storage uses Node's Buffer as a global, as webpack 4 gave it.
  const bufferShim = join(modules, '..', 'buffer-global.js');
  await writeFile(bufferShim, "export { Buffer } from 'buffer';\n");
  const result = await esbuild.build({
    stdin: { contents: entry, resolveDir: modules, loader: 'js' },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    globalName: engineGlobal,
    platform: 'browser',
    conditions: ['webpack'],
    target: ['chrome100', 'safari15'],
    // Storage's built-in assets (the costume and sound a missing asset is drawn with) as bytes.
    loader: { '.png': 'binary', '.wav': 'binary', '.svg': 'binary' },
    inject: [bufferShim],
    define: { 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    legalComments: 'none',
    metafile: true,
    // Inputs named from the tree's root: node_modules/<package>/…
    absWorkingDir: dirname(modules),
    logLevel: 'error',
    plugins: [loaders(modules)],
  });
  return {
    script: result.outputFiles[0]!.text,
    inputs: Object.keys(result.metafile.inputs),
    modules,
  };
}
