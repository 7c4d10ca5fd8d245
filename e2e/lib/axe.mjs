// The accessibility check of a screen: axe-core over the whole page, failing on anything axe rates
// serious or critical. `label-content-name-mismatch` stays off: session and skill tiles show a
// description under their title but are named by the title alone (the description is their hint).
import { AxeBuilder } from '@axe-core/playwright';
import { screenshot } from './screenshots.mjs';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
const RULES_LEFT_OUT = ['label-content-name-mismatch'];

/**
 * One readable line per failing element: rule, impact, where, and axe's summary of what is wrong.
 * @param {import('axe-core').Result[]} violations
 */
export function describeViolations(violations) {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
      return `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${summary}`;
    }),
  );
}

/**
 * The serious and critical violations on the page as it stands. With `targetSize`, axe's target-size rule
 * (off by default in axe: controls at least 24 x 24 CSS pixels, or spaced apart) runs too.
 * @param {import('playwright-core').Page} page
 * @param {{ targetSize?: boolean }} [options]
 */
export async function seriousAxeViolations(page, { targetSize = false } = {}) {
  const rules = Object.fromEntries(RULES_LEFT_OUT.map((rule) => [rule, { enabled: false }]));
  if (targetSize) rules['target-size'] = { enabled: true };
  const results = await new AxeBuilder({ page }).options({ rules }).analyze();
  return results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
}

/**
 * What is wrong with the screen's outline: the main landmarks a screen reader can reach (the cards a
 * stack keeps below the top one, and the screen behind an open drawer, are hidden from it) and the
 * level-one headings inside the one main landmark. A screen has one main landmark with one level-one
 * heading; none is reachable while the drawer is open.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export function outlineProblems(page) {
  return page.evaluate(() => {
    const exposed = (element) => !element.closest('[aria-hidden="true"], [inert]') && element.getClientRects().length > 0;
    const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(exposed);
    if (mains.length > 1) return [`${mains.length} main landmarks`];
    if (mains.length === 0) return [];
    const headings = Array.from(mains[0].querySelectorAll('h1, [role="heading"][aria-level="1"]')).filter(exposed);
    if (headings.length === 1) return [];
    return [
      `${headings.length} level-one headings in the main landmark${headings.length ? `: ${headings.map((h) => JSON.stringify(h.textContent)).join(', ')}` : ''}`,
    ];
  });
}

/**
 * Fails with a list of rule, target and summary when axe finds a serious or critical problem on the
 * screen that is shown now, or when the screen lacks its main landmark or its one level-one heading.
 * `screenName` says which screen in the failure; `targetSize` adds axe's target-size rule.
 * @param {import('playwright-core').Page} page @param {string} screenName
 * @param {{ targetSize?: boolean }} [options]
 */
export async function expectNoSeriousAxeViolations(page, screenName, { targetSize = false } = {}) {
  const lines = [...describeViolations(await seriousAxeViolations(page, { targetSize })), ...(await outlineProblems(page))];
  if (lines.length === 0) return;
  throw new Error(`axe: ${lines.length} serious or critical problem(s) on the screen "${screenName}":\n  ${lines.join('\n  ')}`);
}

/**
 * A visited screen: its picture for a person to look at (when pictures are asked for) and its
 * accessibility check, both under `screenName` (`targetSize` as for expectNoSeriousAxeViolations).
 * @param {import('playwright-core').Page} page @param {string} screenName
 * @param {{ targetSize?: boolean }} [options]
 */
export async function inspectScreen(page, screenName, options) {
  await screenshot(page, screenName);
  await expectNoSeriousAxeViolations(page, screenName, options);
}
