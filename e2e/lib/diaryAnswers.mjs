// Answering a daily diary in the browser as a participant would: whatever question is on show,
// choose an option (or type an answer), press "Next", and at the last question "Submit".

const STEP = /^STEP (\d+)\/(\d+)$/;

/**
 * @typedef {object} ShownQuestion
 * @property {number} step      1-based position on show ("STEP k/N")
 * @property {number} total     N
 * @property {string} question  the question's text as shown
 * @property {'radio' | 'checkbox' | 'text'} kind
 * @property {string[]} options the option names (empty for a text answer)
 */

/** The first option; a text answer gets a number when the question asks for one, else a short sentence. */
export const firstOption = {
  choose: () => 0,
  /** @param {ShownQuestion} shown */
  text: (shown) => (/number/i.test(shown.question) ? '1' : 'Nothing else to add.'),
};

/** @param {import('playwright-core').Page} page */
async function shownStep(page) {
  const label = page.getByText(STEP);
  await label.waitFor();
  const text = (await label.innerText()).trim();
  const [, step, total] = STEP.exec(text) ?? [];
  return { text, step: Number(step), total: Number(total) };
}

/**
 * Answers every question of the diary on show, from the question on show to the last, and presses
 * "Submit". `choose` gives the index of the option to choose (on a multiple-choice question, the
 * one option ticked), `text` the answer of a free-text question, which is entered in one change, as a
 * paste would be. Resolves to the questions answered, in the order shown (questions jumped over by
 * the diary's skip rules are not among them).
 * @param {import('playwright-core').Page} page
 * @param {{ choose?: (shown: ShownQuestion) => number, text?: (shown: ShownQuestion) => string }} [answers]
 * @returns {Promise<(ShownQuestion & { answer: string })[]>}
 */
export async function answerDiary(page, { choose = firstOption.choose, text = firstOption.text } = {}) {
  /** @type {(ShownQuestion & { answer: string })[]} */
  const answered = [];
  const field = page.getByRole('textbox', { name: 'Your answer', exact: true });
  const rows = page.getByRole('radio').or(page.getByRole('checkbox'));
  for (;;) {
    const { text: stepText, step, total } = await shownStep(page);
    await field.or(rows.first()).waitFor();
    // the header row: "k. " and beside it the question's text
    const header = page.getByText(`${step}.`, { exact: true }).first().locator('xpath=..');
    const question = (await header.innerText()).replace(/\s+/g, ' ').trim();
    if ((await field.count()) > 0) {
      const shown = /** @type {ShownQuestion} */ ({ step, total, question, kind: 'text', options: [] });
      const answer = text(shown);
      await field.fill(answer);
      answered.push({ ...shown, answer });
    } else {
      const kind = (await page.getByRole('radio').count()) > 0 ? 'radio' : 'checkbox';
      const options = await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
      const shown = /** @type {ShownQuestion} */ ({ step, total, question, kind, options });
      const index = choose(shown);
      if (!(index >= 0 && index < options.length)) throw new Error(`no option ${index} at step ${step}: ${options.join(' | ')}`);
      await rows.nth(index).click();
      answered.push({ ...shown, answer: options[index] });
    }
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    if ((await submit.count()) > 0) {
      await submit.click();
      return answered;
    }
    // The button is enabled once the answer has reached the questionnaire; click waits for that.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText(stepText, { exact: true }).waitFor({ state: 'detached' });
  }
}
