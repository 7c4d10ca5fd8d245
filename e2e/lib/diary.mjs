// The daily diary in the browser: the page clock's local times, diary links, the served sets as the
// app holds them (from the stand-in's content), answering the questionnaire as a participant does,
// and the `sendDD` body that a given set of answers must produce.
import { loadContent } from '../../devserver/lib/content.mjs';

/** The time zone that `newAppPage` gives every context, so that morning and evening are fixed. */
export const APP_TIME_ZONE = 'America/New_York';

export const DIARY_PATH = '/daily/dairy/';
export const SEND_DD_PATH = '/daily/dairyresponse/';

/** A diary window stays open this long after the link's time. */
export const WINDOW_MS = 3 * 60 * 60 * 1000;
/** The period of the app's diary window timer. */
export const DIARY_TICK_MS = 60_000;

/** The questions whose options are built from the stress ratings and whose answer is sent as text. */
export const MOST_BOTHERSOME = { am: 58, pm: 44 };

/** The accessible name of the thank-you dialog. */
export const THANK_YOU = 'Thank you so much for completing this daily diary!';

/**
 * Runs `work(store)` on the app's key-value store in the page (IndexedDB "selvana", object store "kv"),
 * creating it when the app has not yet.
 */
function withDiaryStore(page, mode, work, arg) {
  return page.evaluate(
    ([mode, workText, arg]) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('selvana');
        opening.onupgradeneeded = () => opening.result.createObjectStore('kv');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction('kv', mode);
          // eslint-disable-next-line no-new-func
          const result = new Function('store', 'arg', workText)(transaction.objectStore('kv'), arg);
          transaction.oncomplete = () => {
            db.close();
            Promise.resolve(result).then(resolve, reject);
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [mode, work, arg],
  );
}

/**
 * The diary values that the page keeps (windows, saved answers, unsent and refused diaries), by key;
 * keys without a value are left out.
 * @param {import('playwright-core').Page} page @param {string[]} keys
 */
export function diaryValues(page, keys) {
  return withDiaryStore(
    page,
    'readonly',
    `
    const out = {};
    const reads = arg.map((key) => new Promise((done) => {
      const request = store.get(key);
      request.onsuccess = () => { if (typeof request.result === 'string') out[key] = request.result; done(); };
      request.onerror = () => done();
    }));
    return Promise.all(reads).then(() => out);`,
    keys,
  );
}

/** Stores diary values in the page as the app keeps them. @param {import('playwright-core').Page} page @param {Record<string, string>} values */
export function writeDiaryValues(page, values) {
  return withDiaryStore(page, 'readwrite', 'for (const [key, value] of Object.entries(arg)) store.put(value, key);', values);
}

/**
 * The diaries that wait to be sent in the page's storage for a half (morning: "pendingDiary1").
 * @param {import('playwright-core').Page} page @param {boolean} morning
 */
export async function unsentDiaries(page, morning) {
  const key = morning ? 'pendingDiary1' : 'pendingDiary2';
  const text = (await diaryValues(page, [key]))[key];
  return text === undefined ? [] : JSON.parse(text).diaries;
}

/** The alert that a diary could not be sent. */
export const NOT_SENT_TITLE = 'Diary not sent';

/**
 * Epoch milliseconds of a wall-clock time in a time zone, e.g. zonedTime('2026-01-15T09:00').
 * @param {string} local "YYYY-MM-DDTHH:MM[:SS]" @param {string} [timeZone]
 */
export function zonedTime(local, timeZone = APP_TIME_ZONE) {
  const asUtc = Date.parse(`${local}Z`);
  if (Number.isNaN(asUtc)) throw new Error(`not a local time: ${local}`);
  const offsetAt = (ms) => {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      })
        .formatToParts(new Date(ms))
        .map(({ type, value }) => [type, value]),
    );
    const wall = Date.UTC(
      Number(parts.year),
      Number(parts.month) - 1,
      Number(parts.day),
      Number(parts.hour),
      Number(parts.minute),
      Number(parts.second),
    );
    return wall - Math.floor(ms / 1000) * 1000;
  };
  // the offset at the first guess, corrected once for a guess on the far side of a change of offset
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}

/** The Unix seconds a diary link carries for a moment. @param {number} ms */
export const unixSeconds = (ms) => Math.floor(ms / 1000);

/** The path of a diary link. @param {number | string} t Unix seconds */
export const diaryLinkPath = (t) => `/dailydiary/${t}`;

/**
 * @typedef {object} HeldQuestion
 * @property {number} position    place in ascending id order, from 0
 * @property {number} id
 * @property {number} sequence
 * @property {string} question
 * @property {'mcq' | 'checkbox' | 'textual'} type
 * @property {string[]} options   option texts in ascending choice-id order
 * @property {number[]} choiceIds parallel to `options`
 */

const TYPES = { 1: 'mcq', 2: 'checkbox', 3: 'textual' };
let content;

/**
 * A diary set as the stand-in serves it, in the order and with the options that the participant sees.
 * @param {boolean} morning
 * @returns {HeldQuestion[]}
 */
export function servedSet(morning) {
  content ??= loadContent();
  return content.diarySets[morning ? 1 : 2].questions
    .slice()
    .sort((a, b) => a.id - b.id)
    .map((served, position) => {
      const choices = served.choices.slice().sort((a, b) => a.id - b.id);
      return {
        position,
        id: served.id,
        sequence: served.sequence,
        question: served.question,
        type: TYPES[served.question_type] ?? 'textual',
        options: choices.map((choice) => choice.choice_text),
        choiceIds: choices.map((choice) => choice.id),
      };
    });
}

/**
 * How a question is answered:
 * - `{ pick: [i, …] }` chooses (or ticks, in that order) the options at those indexes;
 * - `{ other: text }` chooses option 5, "Other (please specify):", and types the text;
 * - `{ text }` types a free-text answer.
 * `options` gives the option texts expected on screen where they are built while answering (the
 * most-bothersome question); otherwise the served options are expected.
 * @typedef {{ pick: number[], options?: string[] } | { other: string } | { text: string }} Answer
 */

/** The first option of a choice question; "10" for a free-text one. @param {HeldQuestion} question @returns {Answer} */
export function firstOption(question) {
  return question.type === 'textual' ? { text: '10' } : { pick: [0] };
}

const OTHER_OPTION = 5;

/** The text on show as "STEP k/N". @param {import('playwright-core').Page} page */
export function stepCounter(page) {
  return page.getByText(/^STEP \d+\/\d+$/);
}

/** The position on show (k − 1 of "STEP k/N"). @param {import('playwright-core').Page} page */
export async function shownPosition(page) {
  const text = await stepCounter(page).innerText();
  return Number(/^STEP (\d+)\//.exec(text.trim())[1]) - 1;
}

/**
 * Types like a participant, one key at a time (each keystroke is its own change of the field).
 * @param {import('playwright-core').Locator} field @param {string} text
 */
async function typeInto(field, text) {
  await field.click();
  await field.pressSequentially(text);
}

/**
 * Answers the question on show after checking that its controls are the ones the served question
 * asks for, named by their option texts.
 * @param {import('playwright-core').Page} page @param {HeldQuestion} question @param {Answer} answer
 */
export async function answerShown(page, question, answer) {
  if (question.type === 'textual') {
    if (!('text' in answer)) throw new Error(`position ${question.position} takes a text`);
    await typeInto(page.getByRole('textbox', { name: 'Your answer', exact: true }), answer.text);
    return;
  }
  const role = question.type === 'mcq' ? 'radio' : 'checkbox';
  const options = 'options' in answer && answer.options ? answer.options : question.options;
  const rows = page.getByRole(role);
  const names = await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  const shown = names.map((name) => name.trim());
  const expected = options.map((option) => option.trim());
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(`position ${question.position} shows ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
  }
  const indexes = 'other' in answer ? [OTHER_OPTION] : 'pick' in answer ? answer.pick : [];
  for (const index of indexes) {
    await page.getByRole(role, { name: expected[index], exact: true }).click();
    await page.getByRole(role, { name: expected[index], exact: true, checked: true }).waitFor();
  }
  if ('other' in answer) await typeInto(page.getByRole('textbox', { name: 'Please specify', exact: true }), answer.other);
}

/**
 * Presses "Next" at `position` and waits until another question shows; resolves to its position.
 * @param {import('playwright-core').Page} page @param {number} position
 */
export async function pressNext(page, position) {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await stepCounter(page)
    .filter({ hasNotText: new RegExp(`^STEP ${position + 1}/`) })
    .waitFor();
  return shownPosition(page);
}

/**
 * Answers the questionnaire from the question on show: each question by `plan[position]`, else by
 * `fallback`, then "Next", until the last question has been answered (its button reads "Submit") or
 * the question at `until` shows (left unanswered). Resolves to the answers given, by position, in the
 * order the questions showed. `inspect(question, answer)`, when given, runs on each question once it is answered.
 * @param {import('playwright-core').Page} page
 * @param {{ morning: boolean, plan?: Record<number, Answer>, fallback?: (q: HeldQuestion) => Answer, until?: number,
 *   inspect?: (q: HeldQuestion, answer: Answer) => Promise<void> }} options
 * @returns {Promise<Map<number, Answer>>}
 */
export async function answerQuestions(page, { morning, plan = {}, fallback = firstOption, until = Infinity, inspect }) {
  const set = servedSet(morning);
  const given = new Map();
  let position = await shownPosition(page);
  while (position < until) {
    const question = set[position];
    const answer = plan[position] ?? fallback(question);
    await answerShown(page, question, answer);
    await inspect?.(question, answer);
    given.set(position, answer);
    if (position === set.length - 1) break;
    const next = await pressNext(page, position);
    if (next <= position) throw new Error(`"Next" at position ${position} led back to ${next}`);
    position = next;
  }
  return given;
}

/**
 * The `sendDD` body that the answers must produce: one record per position of the set, in position
 * order, unanswered (skipped) positions included. Free text goes to `text_response`; the
 * most-bothersome question is sent as `mostBothersomeText` (no `text_response` at all when it was
 * not answered); any other question as its choice ids, with the text typed for "Other" or "".
 * @param {{ morning: boolean, userId: number, answers: Map<number, Answer>, mostBothersomeText?: string }} options
 */
export function expectedDiaryBody({ morning, userId, answers, mostBothersomeText }) {
  const special = morning ? MOST_BOTHERSOME.am : MOST_BOTHERSOME.pm;
  return servedSet(morning).map((question) => {
    const base = { question: question.id, question_sequence: question.sequence, user: userId };
    const answer = answers.get(question.position);
    if (question.type === 'textual') {
      return { ...base, answers: [], text_response: answer && 'text' in answer ? answer.text : '' };
    }
    if (question.position === special) {
      if (!answer) return { ...base, answers: [] };
      if (mostBothersomeText === undefined) throw new Error('the most-bothersome question was answered: give its text');
      return { ...base, answers: [], text_response: mostBothersomeText };
    }
    if (answer && 'other' in answer) return { ...base, answers: [question.choiceIds[OTHER_OPTION]], text_response: answer.other };
    const picked = answer && 'pick' in answer ? answer.pick : [];
    return { ...base, answers: picked.map((index) => question.choiceIds[index]), text_response: '' };
  });
}

/** The positions of a set that are not in `skipped`, ascending. @param {boolean} morning @param {number[]} skipped */
export function positionsShown(morning, skipped) {
  return servedSet(morning)
    .map((q) => q.position)
    .filter((position) => !skipped.includes(position));
}

/** The thank-you dialog. @param {import('playwright-core').Page} page */
export function thankYouDialog(page) {
  return page.getByRole('dialog', { name: THANK_YOU });
}
