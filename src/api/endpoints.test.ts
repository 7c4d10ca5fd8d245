import * as endpoints from './endpoints';

// What each operation puts on the wire, observed at the HTTP client itself.

type Sent = { method: string; url: string; body: unknown };
let sent: Sent[] = [];

beforeEach(() => {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ method: String(init?.method), url: String(input), body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) });
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
});

afterEach(() => jest.restoreAllMocks());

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
  ['createUserModule', () => endpoints.createUserModule({ user: '42', module: 2 }), 'POST', 'module/usermodule/', { user: '42', module: 2 }],
  ['updateUserModule', () => endpoints.updateUserModule({ user: 42, module: 2, status: 12 }), 'POST', 'module/usermodule/', { user: 42, module: 2, status: 12 }],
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
  ['updateUserSkill', () => endpoints.updateUserSkill({ user: 42, skill: 5, spent_minutes: 2 }), 'POST', 'module/userskills/', { user: 42, skill: 5, spent_minutes: 2 }],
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
    () => endpoints.sendLatLong({ user: 3, latitude: 40.1, longitude: -75.2, geofences: 'Geofence 2', event: 'Arrived' }),
    'POST',
    'home/api/v1/usergps/',
    { user: 3, latitude: 40.1, longitude: -75.2, geofences: 'Geofence 2', event: 'Arrived' },
  ],
  ['sendSms', () => endpoints.sendSms({ location_id: 9, message: 'hi' }), 'POST', 'home/api/v1/send-sms/', { location_id: 9, message: 'hi' }],
  [
    'sendRecommendationNew',
    () => endpoints.sendRecommendationNew({ user: 3, skill: 2, daily_dairy_row_start: 10, daily_diary_row_end: 76 }),
    'PUT',
    'daily/recommendationskill/',
    { user: 3, skill: 2, daily_dairy_row_start: 10, daily_diary_row_end: 76 },
  ],
];

test.each(table)('%s', async (_name, invoke, method, path, body) => {
  await invoke();
  expect(sent).toEqual([{ method, url: BASE + path, body }]);
});

test('every operation of the catalogue is in the table', () => {
  const covered = new Set(table.map(([name]) => name.split(' ')[0]));
  expect(Object.keys(endpoints).sort()).toEqual([...covered].sort());
});
