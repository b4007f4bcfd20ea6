import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeNode {
  target: string;
  /** For a contrast failure: foreground on background, as axe measured them. */
  colours: string | null;
  insideSelectedTab: boolean;
}

export interface AxeViolation {
  rule: string;
  help: string;
  nodes: AxeNode[];
}

/** Runs axe-core, with its default rules, over the page as it is now; answers its violations. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  // Run as the test tool's own code: the page's policy refuses an inline script tag like any other.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
        const target = node.target.join(' ');
        const element = document.querySelector(target);
        return {
          target,
          colours: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : null,
          insideSelectedTab: element?.closest('[role="tab"][aria-selected="true"]') != null,
        };
      }),
    }));
  });
}
