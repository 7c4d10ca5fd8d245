// A diary step in Chromium: what the "Next" button and the step's texts show as the participant answers
// and moves on (the browser draws the button's gradient and the step's words its own way).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, signIn } from './lib/app.mjs';
import { accounts } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { answerQuestions, diaryLinkPath, pressNext, servedSet, shownPosition, stepCounter, unixSeconds, zonedTime } from './lib/diary.mjs';
import { waitUntil } from './lib/poll.mjs';

const MORNING = zonedTime('2026-01-15T09:00');
const EVENING = zonedTime('2026-01-15T19:00');
/** The evening set's first free-text question. */
const EVENING_TEXT = 13;
const ACCENT_TO_BLUE = 'linear-gradient(90deg, rgb(7, 112, 90), rgb(39, 49, 90))';
const GREY = 'linear-gradient(90deg, rgb(79, 79, 79), rgb(130, 130, 130))';

/** The gradient drawn under the button's title. */
function buttonGradient(page, name) {
  return page
    .getByRole('button', { name, exact: true })
    .evaluate((button) => getComputedStyle(button.firstElementChild ?? button).backgroundImage);
}

describe('a diary step in the browser', () => {
  const pages = pagePerTest();

  async function openQuestionnaire(time = MORNING) {
    const { page } = await pages.open({ time });
    await openApp(page, diaryLinkPath(unixSeconds(time)));
    await signIn(page, accounts().intervention);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByText('STEP 1/67', { exact: true }).waitFor();
    return page;
  }

  /** Whether the focus is inside the question on show (holding `control`), not dropped to the page. */
  function focusHolds(control) {
    return control.evaluate((node) => document.activeElement !== document.body && document.activeElement.contains(node));
  }

  it('"Next" is grey until the question is answered, then accent to blue, and grey again at the next question', async () => {
    const page = await openQuestionnaire();
    const set = servedSet(true);
    for (let position = 0; position < 3; position += 1) {
      assert.equal(await shownPosition(page), position);
      assert.equal(await buttonGradient(page, 'Next'), GREY, `unanswered question ${position + 1}`);
      const role = set[position].type === 'checkbox' ? 'checkbox' : 'radio';
      await page.getByRole(role, { name: set[position].options[1], exact: true }).click();
      await waitUntil(
        () => buttonGradient(page, 'Next'),
        (gradient) => gradient === ACCENT_TO_BLUE,
      );
      await pressNext(page, position);
    }
  });

  // the texts are changed in place, not built anew (which would cost the step a new layout of the rows)
  it('a step shows the next question in the same text elements, with the new words', async () => {
    const page = await openQuestionnaire();
    const set = servedSet(true);
    const counter = await stepCounter(page).elementHandle();
    const question = await page.getByText(set[0].question, { exact: true }).elementHandle();
    await page.getByRole('radio', { name: set[0].options[0], exact: true }).click();
    await pressNext(page, 0);
    assert.equal(await stepCounter(page).innerText(), 'STEP 2/67');
    assert.ok(await counter.evaluate((node) => node.isConnected && node.textContent === 'STEP 2/67'), 'the counter is the same element');
    assert.ok(
      await question.evaluate((node, text) => node.isConnected && node.textContent === text, set[1].question),
      'the question text is the same element',
    );
  });

  // a tap on "Next" leaves the focus where it was; a step to a question shown by another control takes that
  // control away, so the focus goes to the question first and Tab goes on from there
  it('after a typed answer and a tap on "Next", the focus stays in the question and Tab reaches its first option', async () => {
    const page = await openQuestionnaire(EVENING);
    const set = servedSet(false);
    assert.equal(set[EVENING_TEXT].type, 'textual');
    assert.notEqual(set[EVENING_TEXT + 1].type, 'textual');
    await answerQuestions(page, { morning: false, until: EVENING_TEXT });
    const field = page.getByRole('textbox', { name: 'Your answer', exact: true });
    await field.click();
    await field.pressSequentially('45');
    await pressNext(page, EVENING_TEXT);
    const options = set[EVENING_TEXT + 1].options.map((option) => option.trim());
    const role = set[EVENING_TEXT + 1].type === 'checkbox' ? 'checkbox' : 'radio';
    const first = page.getByRole(role, { name: options[0], exact: true });
    assert.ok(await focusHolds(first), 'the focus is in the new question');
    await page.keyboard.press('Tab');
    assert.ok(await first.evaluate((node) => node === document.activeElement), 'Tab reaches the first option');
  });
});
