// The tools are TypeScript run by Node itself, and the npm scripts run them on the Node 24 that is a
// dev dependency. Started by hand on an older Node they fail on whatever that Node lacks first
// (Node 20 cannot read a .ts file at all), so the tools that are also started by hand, and the
// browser tests' config, say which Node they need before anything else.

/** The Node major version the tools run on, as `.nvmrc` and the `node` dev dependency give it. */
export const toolsNode = 24;

/** What is wrong with running the tools on Node `version` (`process.versions.node`), or null. */
export function oldNodeProblem(version: string): string | null {
  const major = Number(version.split('.')[0]);
  if (major >= toolsNode) return null;
  return (
    `kadlet's tools need Node ${toolsNode}, and this is Node ${version}. Run them through npm ` +
    `(npm run <script>), which uses the Node ${toolsNode} in node_modules, or as ` +
    `./node_modules/.bin/node <file>.`
  );
}

/** Ends the process with the problem when it runs on an older Node than the tools'. */
export function exitOnOldNode(): void {
  const problem = oldNodeProblem(process.versions.node);
  if (problem === null) return;
  console.error(problem);
  process.exit(1);
}
