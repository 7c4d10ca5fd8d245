/*
 * Feeds generated input through `skillEntry` and then `openSkill`, checking properties that must
 * hold for any record instead of fixed results. The generators mix plausible records with odd
 * numbers and arbitrary values, so both the normal path and the fallbacks are reached. The
 * endpoint is mocked, and the bodies it receives are inspected after each run.
 */
import fc from 'fast-check';
import { endpointsMock } from '../../test/mocks/endpoints';
import { anyValue, listOf, oddNumber, propertyOptions, recordOf, wireFaults } from '../../test/generators';
import { modules } from './modules';
import { openSkill } from './openSkill';
import { skillEntry } from './skillEntry';

// Generated skill records, skill details and user-skill records: the readers never throw, fall back to the
// catalogue, and no request they lead to carries NaN or Infinity (JSON would send either as null).

jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { createUserSkill } = endpointsMock;
const create = createUserSkill as jest.MockedFunction<typeof createUserSkill>;

const contentFile = recordOf({
  page_number: oddNumber,
  sequence: oddNumber,
  file_type: fc.constantFrom(1, 2, 3, 4, 5, 6, 99),
  text_content: fc.string(),
});
/**
 * Ids within 1 to 7 are generated on purpose, so that the served id is also seen to be used and
 * not only the fallback.
 */
const skillRecord = fc.oneof(
  recordOf({
    id: fc.oneof(fc.integer({ min: 1, max: 7 }), oddNumber),
    name: fc.string({ maxLength: 8 }),
    description: fc.string(),
    skill_content: listOf(contentFile),
  }),
  anyValue,
);
const position = fc.integer({ min: 0, max: modules.length - 1 });
const userSkill = recordOf({
  id: fc.oneof(fc.integer({ min: 1, max: 7 }), oddNumber),
  status: fc.constantFrom(11, 12, 13),
  spent_minutes: oddNumber,
});

beforeEach(() => {
  create.mockReset();
  // Echoes the requested skill as the new record's id, so a creation counts as successful and the
  // screen opens.
  create.mockImplementation(async (body) => ({ id: body.skill, status: 1 }) as never);
});

test('a skill record of any shape lays over its catalogue entry with a skill id of 1 to 7, or keeps the catalogue id', () => {
  fc.assert(
    fc.property(position, skillRecord, (p, record) => {
      const entry = skillEntry(p, record);
      expect([1, 2, 3, 4, 5, 6, 7]).toContain(entry.id);
      expect(typeof entry.name).toBe('string');
      expect(typeof entry.description).toBe('string');
      expect(Array.isArray(entry.skill_content)).toBe(true);
      const served = record as { id?: unknown } | null;
      // `includes` compares strictly, so a text id such as '3' counts as unusable and the entry
      // must fall back to position + 1.
      if (![1, 2, 3, 4, 5, 6, 7].includes(served?.id as number)) expect(entry.id).toBe(p + 1);
    }),
    propertyOptions,
  );
});

test('opening a skill with any served records never raises, and a created record is asked for with the participant as text and a skill of 1 to 7', async () => {
  await fc.assert(
    fc.asyncProperty(
      position,
      skillRecord,
      fc.oneof(listOf(userSkill), anyValue),
      fc.option(fc.integer({ min: 1, max: 99_999 }), { nil: undefined }),
      async (p, record, records, userId) => {
        // `beforeEach` runs once per test, not per generated case, so the calls are cleared here;
        // `mockClear` keeps the implementation set above.
        create.mockClear();
        const navigation = { push: jest.fn(), replace: jest.fn() };
        const opened = await openSkill({ entry: skillEntry(p, record), userSkills: records as never, userId, navigation });
        for (const [body] of create.mock.calls) {
          expect(wireFaults(body, { user: 'text', skill: [1, 7] })).toEqual([]);
          // Rejects '0', 'NaN' and 'undefined', which turning a bad id into text could produce.
          expect(body.user).toMatch(/^[1-9]\d*$/);
        }
        if (!Array.isArray(records)) expect(opened).toBe(false);
        expect(navigation.push.mock.calls.length).toBe(opened ? 1 : 0);
      },
    ),
    { ...propertyOptions, numRuns: 150 },
  );
});
