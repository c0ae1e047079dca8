import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { dialogsSettled } from './app';

// axe-core on a page as it stands: a serious or critical finding fails, and so do a dialog without a
// name, a page without a main landmark or a first-level heading, and an empty heading; other lesser ones
// (best practice) are left to judgement.

const FAILING_IMPACTS = ['serious', 'critical'];
const FAILING_RULES = ['aria-dialog-name', 'landmark-one-main', 'page-has-heading-one', 'empty-heading'];
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Finding = { rule: string; impact: string; help: string; targets: string[] };

// Plain text, not a function: the test build would turn an async function into helpers the page lacks.
const RUN_AXE = `axe.run(document).then((results) =>
  results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: violation.nodes.map((node) => {
      const colours = node.any.map((check) => check.data).find((data) => data && data.contrastRatio);
      const text = node.html.replace(/<[^>]*>/g, '').slice(0, 40);
      return colours
        ? node.target.join(' ') + ' "' + text + '" ' + colours.fgColor + ' on ' + colours.bgColor + ' ' + colours.contrastRatio
        : node.target.join(' ');
    }),
  })),
)`;

/** The failing findings of axe on the page as it stands. */
export async function audit(page: Page): Promise<Finding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  // The pointer out of the way, so no control is measured in its hover colours.
  await page.mouse.move(0, 0);
  // Let a pushed screen's slide and fade come to rest: colours are measured mid-animation otherwise.
  await page.waitForTimeout(400);
  await dialogsSettled(page);
  const violations = (await page.evaluate(RUN_AXE)) as Finding[];
  return violations.filter(
    (violation) => FAILING_IMPACTS.includes(violation.impact) || FAILING_RULES.includes(violation.rule),
  );
}
