// The accessibility check of a screen: axe-core over the whole page, failing on anything axe rates
// serious or critical. `label-content-name-mismatch` stays off: session and skill tiles show a
// description under their title but are named by the title alone (the description is their hint).
import { AxeBuilder } from '@axe-core/playwright';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
const RULES_LEFT_OUT = ['label-content-name-mismatch'];

/**
 * One readable line per failing element: rule, impact, where, and axe's summary of what is wrong.
 * @param {import('axe-core').Result[]} violations
 */
export function describeViolations(violations) {
  return violations.flatMap((violation) => violation.nodes.map((node) => {
    const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
    return `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${summary}`;
  }));
}

/**
 * The serious and critical violations on the page as it stands.
 * @param {import('playwright-core').Page} page
 */
export async function seriousAxeViolations(page) {
  const results = await new AxeBuilder({ page }).disableRules(RULES_LEFT_OUT).analyze();
  return results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
}

/**
 * Fails with a list of rule, target and summary when axe finds a serious or critical problem on the
 * screen that is shown now. `screenName` says which screen in the failure.
 * @param {import('playwright-core').Page} page @param {string} screenName
 */
export async function expectNoSeriousAxeViolations(page, screenName) {
  const violations = await seriousAxeViolations(page);
  if (violations.length === 0) return;
  const lines = describeViolations(violations);
  throw new Error(`axe: ${lines.length} serious or critical problem(s) on the screen "${screenName}":\n  ${lines.join('\n  ')}`);
}
