import fc from 'fast-check';
import { endpointsMock } from '../test/mocks/endpoints';
import type { DiaryAnswer } from '../api/types';
import { storage } from '../platform/storage';
import { answer, makeDiarySet } from '../test/diaryFixtures';
import { fakeDiaryBackend, type DiaryFault } from '../test/fakeDiaryBackend';
import { HOUR_MS, MINUTE_MS, clearStorage, localSeconds, signInAs } from '../test/homeFixtures';
import { toDiaryResponses } from './diaryResponses';
import { diaryStorage } from './diaryStorage';
import { checkDiaries, openDiaryWindow, participantSignedIn, saveDiaryAnswers, signedInParticipant, submitDiary } from './diaryService';
import { halfOf, isMorning, type DiaryHalf } from './diaryWindow';
import { stopDiaryWindowTimer } from './diaryWindowTimer';
import { REFUSED_KEY } from './keys';
import { settled } from './serial';

// Generated days of a phone shared by two participants: links, checks, "Next", Submit, sign-outs and sign-ins,
// storage failures, dropped and lost replies, refusals and time passing, against a backend that stores a keyed
// diary once. Whatever happens, every diary reaches the backend under the participant who answered it, with
// answers that participant gave for that window, nothing goes out while signed out, and nothing submitted is lost.

jest.mock('../api/endpoints', () => require('../test/mocks/endpoints').endpointsMockModule());
const { sendDD } = endpointsMock;
jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

const backend = fakeDiaryBackend();
const PARTICIPANTS = [42, 57];
const START = localSeconds(6, 0) * 1000;

type Action =
  | { kind: 'link'; minutesAgo: number }
  | { kind: 'check' }
  | { kind: 'next'; half: DiaryHalf; pick: number }
  | { kind: 'submit'; half: DiaryHalf; pick: number }
  | { kind: 'signOut' }
  | { kind: 'signIn'; who: number }
  /** The next storage call of that kind fails (a busy disk, or the app ending between two steps). */
  | { kind: 'storageFails'; call: StorageCall }
  | { kind: 'fault'; fault: DiaryFault }
  | { kind: 'wait'; minutes: number };

type StorageCall = 'getItem' | 'setItem' | 'removeItem';

const half = fc.constantFrom<DiaryHalf>('am', 'pm');
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant('link' as const), minutesAgo: fc.integer({ min: 0, max: 170 }) }),
  fc.record({ kind: fc.constant('check' as const) }),
  fc.record({ kind: fc.constant('next' as const), half, pick: fc.integer({ min: 0, max: 3 }) }),
  fc.record({ kind: fc.constant('submit' as const), half, pick: fc.integer({ min: 0, max: 3 }) }),
  fc.record({ kind: fc.constant('signOut' as const) }),
  fc.record({ kind: fc.constant('signIn' as const), who: fc.constantFrom(...PARTICIPANTS) }),
  fc.record({ kind: fc.constant('storageFails' as const), call: fc.constantFrom<StorageCall>('getItem', 'setItem', 'removeItem') }),
  fc.record({
    kind: fc.constant('fault' as const),
    fault: fc.constantFrom<DiaryFault>('drop', 'lose', { status: 503 }, { status: 429 }, { status: 400 }, { status: 401 }),
  }),
  fc.record({ kind: fc.constant('wait' as const), minutes: fc.integer({ min: 1, max: 240 }) }),
);

/** What the participants gave: every answer list saved or submitted, by participant, half and window. */
interface Given {
  saved: Map<string, string[]>;
  submitted: { key: string; answers: DiaryAnswer[] }[];
}

const windowKeyOf = (user: number, of: DiaryHalf, t: string) => `${user}-${of}-${t}`;
const listFor = (of: DiaryHalf, pick: number) => answer(makeDiarySet(of, { length: 3 }), { 0: [pick], 1: [(pick + 1) % 4] });

async function run(actions: Action[]): Promise<Given> {
  const given: Given = { saved: new Map(), submitted: [] };
  /** The window of each half that the last link opened: the questionnaire answers it. */
  const linked: Partial<Record<DiaryHalf, string>> = {};
  const remember = (user: number, of: DiaryHalf, t: string, answers: DiaryAnswer[]) => {
    const key = windowKeyOf(user, of, t);
    given.saved.set(key, [...(given.saved.get(key) ?? []), JSON.stringify(answers)]);
  };
  const failNext = new Set<StorageCall>();
  for (const call of ['getItem', 'setItem', 'removeItem'] as const) {
    const real = (storage[call] as (...args: string[]) => Promise<unknown>).bind(storage);
    jest.spyOn(storage, call).mockImplementation((async (...args: string[]) => {
      if (failNext.delete(call)) throw new Error(`storage ${call} failed`);
      return real(...args);
    }) as never);
  }

  for (const step of actions) {
    const user = signedInParticipant();
    switch (step.kind) {
      case 'link': {
        const t = String(Math.floor(Date.now() / 1000) - step.minutesAgo * 60);
        linked[halfOf(isMorning(Number(t)))] = t;
        await openDiaryWindow(t);
        break;
      }
      case 'check':
        await checkDiaries();
        break;
      case 'next': {
        const t = linked[step.half];
        if (!t || user === undefined) break;
        const list = listFor(step.half, step.pick);
        remember(user, step.half, t, toDiaryResponses(list, user, step.half === 'am'));
        await saveDiaryAnswers(step.half === 'am', t, list);
        break;
      }
      case 'submit': {
        const t = linked[step.half];
        if (!t || user === undefined) break;
        const list = listFor(step.half, step.pick);
        const answers = toDiaryResponses(list, user, step.half === 'am');
        remember(user, step.half, t, answers);
        given.submitted.push({ key: windowKeyOf(user, step.half, t), answers });
        await submitDiary(step.half === 'am', t, list);
        break;
      }
      case 'signOut':
        await signInAs(null);
        break;
      case 'signIn':
        await signInAs({ id: step.who });
        await participantSignedIn(step.who);
        break;
      case 'storageFails':
        failNext.add(step.call);
        break;
      case 'fault':
        backend.faults.push(step.fault);
        break;
      case 'wait':
        jest.setSystemTime(Date.now() + step.minutes * MINUTE_MS);
        break;
    }
    await settled();
  }

  // Afterwards the connection is good: each participant signs in in turn, and everything due goes.
  failNext.clear();
  backend.faults = [];
  for (let round = 0; round < 2; round += 1) {
    for (const who of PARTICIPANTS) {
      await signInAs({ id: who });
      await participantSignedIn(who);
      for (let pass = 0; pass < 3; pass += 1) {
        jest.setSystemTime(Date.now() + 31 * MINUTE_MS);
        await checkDiaries();
        await settled();
      }
    }
  }
  jest.setSystemTime(Date.now() + 4 * HOUR_MS);
  for (const who of PARTICIPANTS) {
    await signInAs({ id: who });
    await checkDiaries();
    await settled();
  }
  return given;
}

/** Participant, half and window of a diary key ("selvana-diary-42-am-1768464000-3"). */
function keyParts(key: string) {
  const match = /^selvana-diary-(\d+)-(am|pm)-(\d+)-(\d+)$/.exec(key);
  if (!match) throw new Error(`unexpected diary key ${key}`);
  return { user: Number(match[1]), half: match[2] as DiaryHalf, t: match[3]! };
}

async function refusedAnswers(): Promise<string[]> {
  const lists: string[] = [];
  for (const key of Object.values(REFUSED_KEY)) {
    const text = await diaryStorage.getItem(key);
    if (text) for (const entry of JSON.parse(text).diaries) if (entry.diary) lists.push(JSON.stringify(entry.diary.answers));
  }
  return lists;
}

beforeEach(() => {
  sendDD.mockImplementation(backend.send);
});

afterEach(() => {
  stopDiaryWindowTimer();
  jest.useRealTimers();
});

test('every diary reaches the backend once per key, under its own participant, with answers given for its window; nothing submitted is lost', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(action, { maxLength: 40 }), async (actions) => {
      jest.useFakeTimers({ now: START });
      jest.restoreAllMocks();
      sendDD.mockImplementation(backend.send);
      await clearStorage();
      backend.reset();
      await signInAs({ id: PARTICIPANTS[0]! });
      const given = await run(actions);
      jest.restoreAllMocks();

      // nothing goes out without a sign-in: the backend never saw a diary without a token
      expect(backend.stored.every((diary) => diary.tokenUser !== undefined)).toBe(true);
      const keys = backend.stored.map((diary) => diary.key!);
      expect(new Set(keys).size).toBe(keys.length);

      for (const diary of backend.stored) {
        const { user, half: of, t } = keyParts(diary.key!);
        // under the id of the participant who answered it, sent with that participant's own sign-in
        expect(diary.tokenUser).toBe(user);
        expect(diary.answers.every((row) => row.user === user)).toBe(true);
        // with answers that participant gave for that window (or none at all: a window closed with nothing saved)
        const options = given.saved.get(windowKeyOf(user, of, t)) ?? [];
        if (diary.answers.length > 0) expect(options).toContain(JSON.stringify(diary.answers));
      }

      // one diary per window: at most its partial copy (saved answers sent as the window closed) and one full diary
      const perWindow = new Map<string, number>();
      for (const diary of backend.stored) {
        const { user, half: of, t } = keyParts(diary.key!);
        perWindow.set(windowKeyOf(user, of, t), (perWindow.get(windowKeyOf(user, of, t)) ?? 0) + 1);
      }
      for (const [window, count] of perWindow) {
        expect({ window, tooMany: count > 2 }).toEqual({ window, tooMany: false });
      }

      // nothing submitted is lost: of the answers submitted for a window, one list is stored, or kept on the phone as
      // refused (a later Submit of the window replaces the full diary that waits; once one is accepted, nothing more goes)
      const refused = await refusedAnswers();
      const storedLists = backend.stored.map((diary) => {
        const { user, half: of, t } = keyParts(diary.key!);
        return `${windowKeyOf(user, of, t)}|${JSON.stringify(diary.answers)}`;
      });
      const submittedLists = new Map<string, string[]>();
      for (const { key, answers } of given.submitted)
        submittedLists.set(key, [...(submittedLists.get(key) ?? []), JSON.stringify(answers)]);
      for (const [window, lists] of submittedLists) {
        const found = lists.some((list) => storedLists.includes(`${window}|${list}`) || refused.includes(list));
        expect({ window, found }).toEqual({ window, found: true });
      }
    }),
    { numRuns: 150 },
  );
});
