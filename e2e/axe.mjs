import { createRequire } from 'node:module';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * axe-core's serious and critical findings in the page (or under `selector`), one line each.
 * @param {import('playwright-core').Page} page
 * @param {string} [selector]
 * @returns {Promise<string[]>}
 */
export async function seriousViolations(page, selector) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  return page.evaluate(async (context) => {
    const result = await window.axe.run(context ?? document);
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) => `${violation.id}: ${violation.nodes.length} × ${violation.nodes[0].html}`,
      );
  }, selector);
}
