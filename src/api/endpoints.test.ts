/*
 * Runs each operation against a mocked fetch and compares the single recorded request with the
 * method, address and body in its table row. The mock fills two lists that are renewed before each
 * test. Research writes resolve before their delivery, so a test lets the outbox settle before it
 * looks at them. A last test compares the table with the module's exports.
 */
import { researchOutbox } from '../outbox/researchOutbox';
import { clearStorage, signInAs } from '../test/homeFixtures';
import * as endpoints from './endpoints';

// What each operation puts on the wire, observed at the HTTP client itself. The research writes go by way of
// the outbox: each arrives once it has been kept, with its idempotency key.

type Sent = { method: string; url: string; body: unknown };
let sent: Sent[] = [];
/**
 * Runs parallel to `sent`: the same index is the same request, with undefined where no key was
 * sent.
 */
let keys: (string | undefined)[] = [];

// The id 3 must agree with the research bodies, the key pattern and the waiting(3) call below.
beforeAll(() => signInAs({ id: 3 }));

beforeEach(async () => {
  sent = [];
  keys = [];
  await clearStorage();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The body is parsed back from its JSON text, so rows compare values as they travel; a call
    // without a body stays undefined.
    sent.push({
      method: String(init?.method),
      url: String(input),
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    // Reading by property works because the request layer passes fetch a plain object, not a
    // Headers instance.
    keys.push((init?.headers as Record<string, string> | undefined)?.['Idempotency-Key']);
    // A new Response for each call, since a body can be read only once. The text {} parses to an
    // empty record, which the request layer turns into a success.
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
});

afterEach(async () => {
  // Deliveries must end while fetch is still mocked; restoring it first could let a late one reach
  // the real network.
  await researchOutbox.settled();
  researchOutbox.signedOut();
  jest.restoreAllMocks();
});

/** The research writes and the record kind each is kept as. */
const KEPT: Record<string, string> = {
  updateUserModule: 'session-progress',
  updateUserSkill: 'skill-progress',
  updateUserGoals: 'goals',
  submitSkillChecks: 'skill-checks',
  submitKnowledgeChecks: 'knowledge-checks',
  analytics: 'usage',
  sendLatLong: 'position',
  sendRecommendationNew: 'recommendation',
};

/**
 * Equals the default base address, so the rows hold only while EXPO_PUBLIC_BASE_URL is unset or
 * the same. The operation passes "/module/modules/8/" with a leading slash, and the expected
 * address still has a single one after the port.
 */
const BASE = 'http://127.0.0.1:8080/';
const goal = { user: 3, skill_goal: 1, goal_text: 'Walk' };

// operation, call, method, path after the base address, body
const table: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['login', () => endpoints.login({ username: 'ann', password: 'Pw' }), 'POST', 'home/api/v1/login/', { username: 'ann', password: 'Pw' }],
  ['logout', () => endpoints.logout(), 'POST', 'home/api/v1/logout', undefined],
  ['getResources', () => endpoints.getResources(), 'GET', 'home/api/v1/resource/', undefined],
  ['getQuestions AM', () => endpoints.getQuestions(1), 'GET', 'daily/dairy/?am_or_pm=1', undefined],
  ['getQuestions PM', () => endpoints.getQuestions(2), 'GET', 'daily/dairy/?am_or_pm=2', undefined],
  [
    'sendDD',
    () => endpoints.sendDD([{ question: 5, question_sequence: 1, answers: [9], user: 3, text_response: '' }]),
    'POST',
    'daily/dairyresponse/',
    [{ question: 5, question_sequence: 1, answers: [9], user: 3, text_response: '' }],
  ],
  ['getModules', () => endpoints.getModules(), 'GET', 'module/modules/', undefined],
  ['moduleDetails', () => endpoints.moduleDetails(8), 'GET', 'module/modules/8/', undefined],
  ['getUserModules', () => endpoints.getUserModules(), 'GET', 'module/usermodule/', undefined],
  [
    'createUserModule',
    () => endpoints.createUserModule({ user: '42', module: 2 }),
    'POST',
    'module/usermodule/',
    { user: '42', module: 2 },
  ],
  [
    'updateUserModule',
    () => endpoints.updateUserModule({ user: 3, module: 2, status: 12 }),
    'POST',
    'module/usermodule/',
    { user: 3, module: 2, status: 12 },
  ],
  ['getUserProgress', () => endpoints.getUserProgress(), 'GET', 'analytics/user-progress/', undefined],
  [
    'analytics',
    () => endpoints.analytics({ access_date: '2026-12-23', app_access_count: 1 }),
    'POST',
    'analytics/app/',
    { access_date: '2026-12-23', app_access_count: 1 },
  ],
  ['getSkills', () => endpoints.getSkills(), 'GET', 'module/skills/', undefined],
  ['getSkillDetail', () => endpoints.getSkillDetail(4), 'GET', 'module/skills/4/', undefined],
  ['getUserSkills', () => endpoints.getUserSkills(), 'GET', 'module/userskills/', undefined],
  ['createUserSkill', () => endpoints.createUserSkill({ user: '42', skill: 5 }), 'POST', 'module/userskills/', { user: '42', skill: 5 }],
  [
    'updateUserSkill',
    () => endpoints.updateUserSkill({ user: 3, skill: 5, spent_minutes: 2 }),
    'POST',
    'module/userskills/',
    { user: 3, skill: 5, spent_minutes: 2 },
  ],
  ['updateUserGoals', () => endpoints.updateUserGoals([goal]), 'POST', 'module/usergoal/', [goal]],
  [
    'submitSkillChecks',
    () => endpoints.submitSkillChecks([{ skill_check: 2, user: 3, answer: 4 }]),
    'POST',
    'module/skillcheck/',
    [{ skill_check: 2, user: 3, answer: 4 }],
  ],
  [
    'submitKnowledgeChecks',
    () => endpoints.submitKnowledgeChecks([{ user: 3, knowledge_check: 6, image_answer: { adaptive: [1, 2], maladaptive: [3] } }]),
    'POST',
    'module/knowledgecheck/',
    [{ user: 3, knowledge_check: 6, image_answer: { adaptive: [1, 2], maladaptive: [3] } }],
  ],
  ['getUserLocation', () => endpoints.getUserLocation(), 'GET', 'home/api/v1/userlocation/', undefined],
  [
    'sendLatLong',
    () =>
      endpoints.sendLatLong({
        user: 3,
        latitude: 40.1,
        longitude: -75.2,
        geofences: 'Geofence 2',
        event: 'Arrived',
        recorded_at: '2026-12-23T09:15:02.000Z',
      }),
    'POST',
    'home/api/v1/usergps/',
    { user: 3, latitude: 40.1, longitude: -75.2, geofences: 'Geofence 2', event: 'Arrived', recorded_at: '2026-12-23T09:15:02.000Z' },
  ],
  [
    'sendSms',
    () => endpoints.sendSms({ location_id: 9, message: 'hi' }),
    'POST',
    'home/api/v1/send-sms/',
    { location_id: 9, message: 'hi' },
  ],
  [
    'sendRecommendationNew',
    () => endpoints.sendRecommendationNew({ user: 3, skill: 2, daily_dairy_row_start: 10, daily_diary_row_end: 76 }),
    'PUT',
    'daily/recommendationskill/',
    { user: 3, skill: 2, daily_dairy_row_start: 10, daily_diary_row_end: 76 },
  ],
];

test.each(table)('%s', async (name, invoke, method, path, body) => {
  const reply = await invoke();
  // Without this wait a research write could be checked before its request has gone out.
  await researchOutbox.settled();
  // Comparing the whole list also fails a test whose operation sends twice.
  expect(sent).toEqual([{ method, url: BASE + path, body }]);
  // Undefined for live operations, which skip the key checks; a new research write needs its entry
  // in KEPT to get them.
  const kind = KEPT[name];
  if (kind) {
    // kept first: the write resolves as a success before the backend has answered
    expect(reply).toEqual({ status: 1 });
    // For updateUserModule the key must be "selvana-session-progress-3-1-" and twelve lower-case
    // hex digits.
    expect(keys[0]).toMatch(new RegExp(`^selvana-${kind}-3-1-[0-9a-f]{12}$`));
    // After the 200 reply no record of participant 3 may remain in the outbox.
    expect(await researchOutbox.waiting(3)).toBe(0);
  }
});

test('every operation of the catalogue is in the table', () => {
  // Only the first word counts, so "getQuestions AM" and "getQuestions PM" both cover
  // getQuestions.
  const covered = new Set(table.map(([name]) => name.split(' ')[0]));
  // Interfaces leave no runtime export, so DiarySendOptions is not listed, but any exported value
  // without a row fails here.
  expect(Object.keys(endpoints).sort()).toEqual([...covered].sort());
});
