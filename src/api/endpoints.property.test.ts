import fc from 'fast-check';
import { ID, oddId, propertyOptions, wireFaults } from '../test/generators';
import { clearStorage, signInAs } from '../test/homeFixtures';
import * as endpoints from './endpoints';

// Generated ids for the operations that carry one in their path or in a live body: a request is made only
// with whole ids in range ("/module/modules/<id>/", a skill 1 to 7, a fence id), and otherwise nothing goes
// out and the operation resolves as a failure without a reply.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

type Sent = { url: string; body: unknown };
let sent: Sent[] = [];

beforeAll(() => signInAs({ id: 3 }));

beforeEach(async () => {
  sent = [];
  await clearStorage();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ url: String(input), body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) });
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
});

afterEach(() => jest.restoreAllMocks());

const BASE = 'http://127.0.0.1:8080/';
const whole = (value: unknown, min: number, max: number) =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
const idText = fc.oneof(oddId.map(String), fc.constantFrom('0', '-3', '4.1e+82', 'NaN', ' 42 ', '42abc'));

// operation, its call with a generated id, whether the id is in range, the path and body it must send then
const cases: [
  string,
  fc.Arbitrary<unknown[]>,
  (args: unknown[]) => Promise<unknown>,
  (args: unknown[]) => boolean,
  (args: unknown[]) => Sent,
][] = [
  [
    'moduleDetails',
    fc.tuple(oddId),
    ([id]) => endpoints.moduleDetails(id as number),
    ([id]) => whole(id, 1, Number.MAX_SAFE_INTEGER),
    ([id]) => ({ url: `${BASE}module/modules/${id}/`, body: undefined }),
  ],
  [
    'getSkillDetail',
    fc.tuple(fc.oneof(fc.integer({ min: 1, max: 7 }), oddId)),
    ([id]) => endpoints.getSkillDetail(id as number),
    ([id]) => whole(id, 1, 7),
    ([id]) => ({ url: `${BASE}module/skills/${id}/`, body: undefined }),
  ],
  [
    'createUserModule',
    fc.tuple(idText, oddId),
    ([user, module]) => endpoints.createUserModule({ user: user as string, module: module as number }),
    ([user, module]) => /^\s*\d{1,15}\s*$/.test(user as string) && Number(user) >= 1 && whole(module, 1, Number.MAX_SAFE_INTEGER),
    ([user, module]) => ({ url: `${BASE}module/usermodule/`, body: { user, module } }),
  ],
  [
    'createUserSkill',
    fc.tuple(idText, fc.oneof(fc.integer({ min: 1, max: 7 }), oddId)),
    ([user, skill]) => endpoints.createUserSkill({ user: user as string, skill: skill as number }),
    ([user, skill]) => /^\s*\d{1,15}\s*$/.test(user as string) && Number(user) >= 1 && whole(skill, 1, 7),
    ([user, skill]) => ({ url: `${BASE}module/userskills/`, body: { user, skill } }),
  ],
  [
    'sendSms',
    fc.tuple(oddId),
    ([id]) => endpoints.sendSms({ location_id: id as number, message: 'practice' }),
    ([id]) => whole(id, 1, Number.MAX_SAFE_INTEGER),
    ([id]) => ({ url: `${BASE}home/api/v1/send-sms/`, body: { location_id: id, message: 'practice' } }),
  ],
];

test.each(cases)('%s sends only whole ids in range, else nothing', async (_name, args, call, inRange, expected) => {
  await fc.assert(
    fc.asyncProperty(args, async (generated) => {
      sent = [];
      const reply = await call(generated);
      if (!inRange(generated)) {
        expect(sent).toEqual([]);
        expect(reply).toEqual({ status: 0, errorStatus: null });
        return;
      }
      expect(sent).toEqual([expected(generated)]);
      // every segment with a digit in it, but the api's "v1", is an id: a whole number from 1
      const segments = new URL(sent[0]!.url).pathname.split('/').filter((segment) => /\d/.test(segment) && segment !== 'v1');
      expect(segments.filter((segment) => !/^[1-9]\d*$/.test(segment))).toEqual([]);
      if (sent[0]!.body !== undefined)
        expect(wireFaults(sent[0]!.body, { user: 'text', module: ID, skill: [1, 7], location_id: ID, message: 'text' }, [])).toEqual([]);
    }),
    { ...propertyOptions, numRuns: 120 },
  );
});
