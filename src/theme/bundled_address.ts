// Where the browser finds a bundled file. For the web the bundler turns a file into its address: a
// string, or for a picture an object that holds the address and the size.

export function bundledAddress(module: unknown): string {
  if (typeof module === 'string') return module;
  if (typeof module === 'object' && module !== null && 'uri' in module) {
    const { uri } = module as { uri: unknown };
    if (typeof uri === 'string') return uri;
  }
  throw new Error(`not a bundled file: ${JSON.stringify(module)}`);
}
