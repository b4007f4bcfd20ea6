// Lets the benchmark read the app's own content modules as Node runs them: Metro-style imports
// without extensions, and image files as their paths.
import { readFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { fileURLToPath } from 'node:url';

registerHooks({
  resolve(specifier, context, nextResolve) {
    if (!specifier.startsWith('.') || /\.[cm]?[jt]sx?$/.test(specifier)) {
      return nextResolve(specifier, context);
    }
    for (const ext of ['.ts', '.tsx', '/index.ts']) {
      try {
        return nextResolve(specifier + ext, context);
      } catch {
        // try the next extension
      }
    }
    return nextResolve(specifier, context);
  },
  load(url, context, nextLoad) {
    // The image tables: the start table, each lesson's and the shared one.
    if (/\/src\/(lesson\/image_assets|lessons\/pictures\/\w+)\.ts$/.test(url)) {
      const source = readFileSync(fileURLToPath(url), 'utf8').replace(
        /require\('(?:\.\.\/)+([^']+)'\)/g,
        "'$1'",
      );
      return { format: 'module-typescript', source, shortCircuit: true };
    }
    return nextLoad(url, context);
  },
});
