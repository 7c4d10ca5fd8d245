/*
 * Runs the real builders of quiz answers, ratings, goals and skill choices with ids out of range,
 * and checks that they return nothing to send while the participant's input ends up in device
 * storage. The builders hand such records to the app's one outbox as a side effect, so the tests
 * look for them under the signed-in participant's key. Storage is cleared before each test; the
 * sign-in is made once for all.
 */
import { fillGoalSlots, goalsToSend } from '../content/fillGoalSlots';
import { quizAnswers } from '../sessions/knowledgeCheck';
import { checksToSend, heldChecks } from '../skills/practice';
import { recommendationChoice } from '../skills/recommendation';
import { clearStorage, signInAs } from '../test/homeFixtures';
import { deviceStorage } from './deviceStorage';
import { researchOutbox } from './researchOutbox';

// A record whose id is out of range is not sent; when it holds what the participant entered (an answer, a
// rating, a goal's text, a chosen skill), the app's outbox keeps it on the device beside the refused records.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

const ME = 3;
/**
 * Settling comes first because the builders return without waiting for the outbox to write. Each
 * entry holds its record as JSON text in raw, which is unpacked here beside its status.
 */
const keptAside = async () => {
  await researchOutbox.settled();
  const text = await deviceStorage.getItem(`outboxRefused.${ME}`);
  return text === null
    ? []
    : (JSON.parse(text).records as { raw: string; status: null }[]).map((entry) => ({ ...JSON.parse(entry.raw), status: entry.status }));
};

beforeAll(() => signInAs({ id: ME }));
beforeEach(async () => {
  await clearStorage();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{}', { status: 200 }));
});
afterEach(() => jest.restoreAllMocks());

// Each build is a function, so it runs inside its test, after the storage was cleared and fetch
// was replaced.
test.each([
  [
    'a quiz answer to a question numbered -3',
    () => quizAnswers([{ id: -3, question_text: '', choices: [{ id: 9, choice_text: '' }], answer: 0 }], ME),
    { kind: 'knowledge-checks', record: { user: ME, answer: 9, knowledge_check: -3, choice: 0 } },
  ],
  [
    'a rating of a check whose participant is 0',
    () => checksToSend(heldChecks([{ id: 11, question_text: 'Q' }], 0).map((check) => ({ ...check, answer: 2 }))),
    { kind: 'skill-checks', record: { skill_check: 11, user: 0, answer: 2 } },
  ],
  [
    'a goal written for a participant of -3',
    () => goalsToSend(fillGoalSlots([], -3).map((slot, index) => ({ ...slot, goal_text: index === 0 ? 'Walk daily' : '' }))),
    { kind: 'goals', record: { user: -3, skill_goal: 1, goal_text: 'Walk daily' } },
  ],
  [
    'a chosen skill whose diary rows are null',
    () => [recommendationChoice(ME, 4, { daily_dairy_row_start: null, daily_dairy_row_end: null })].filter(Boolean),
    { kind: 'recommendation', record: { user: ME, skill: 4, daily_dairy_row_start: null, daily_dairy_row_end: null } },
  ],
])('%s is not sent but kept on the device', async (_case, build, kept) => {
  expect(build()).toEqual([]);
  // The record keeps its own user, such as 0 or -3, yet lies under participant 3, who is signed
  // in. Its status is null because no backend ever answered it.
  expect(await keptAside()).toEqual([{ ...kept, status: null }]);
  expect(globalThis.fetch).not.toHaveBeenCalled();
});

// The participant is 0 here too, so the missing input, not a valid id, is what leaves storage
// empty.
test('an unrated check and an empty goal hold nothing of the participant: nothing is kept', async () => {
  expect(checksToSend(heldChecks([{ id: 11 }], 0))).toEqual([]);
  expect(goalsToSend(fillGoalSlots([], 0))).toEqual([]);
  expect(await keptAside()).toEqual([]);
});
