/*
 * Checks that the version gate turns away Node majors below 24 with a message that helps, lets 24
 * and later through, and agrees with the two files that install Node.
 */
import { readFileSync } from 'node:fs';

import { oldNodeProblem, toolsNode } from './node_preflight';

describe('the tools’ Node preflight', () => {
  // 9.11.2 is here because majors must compare as numbers: as strings, "9" sorts after "24" and
  // would pass.
  it.each(['20.20.2', '22.18.0', '23.11.1', '9.11.2'])(
    'names Node 24 and how to reach it on Node %s',
    (version) => {
      const problem = oldNodeProblem(version);
      expect(problem).toContain('Node 24');
      expect(problem).toContain(`Node ${version}`);
      expect(problem).toContain('./node_modules/.bin/node');
    },
  );

  it.each(['24.0.0', '24.21.0', '25.2.1', '100.0.0'])('lets Node %s run', (version) => {
    expect(oldNodeProblem(version)).toBeNull();
  });

  it('asks for the Node that .nvmrc and the node dev dependency install', () => {
    const nvmrc = readFileSync(`${__dirname}/../.nvmrc`, 'utf8').trim();
    const packageJson = JSON.parse(readFileSync(`${__dirname}/../package.json`, 'utf8')) as {
      devDependencies: Record<string, string>;
    };
    // Number gives NaN for "v24" or "24.1.0", so .nvmrc must hold the bare major.
    expect(Number(nvmrc)).toBe(toolsNode);
    expect(packageJson.devDependencies.node).toBe(`^${toolsNode}.0.0`);
  });
});
