/*
 * Drives `openSkill` with a mocked `createUserSkill` and a recording navigation object, so both
 * the request and the route parameters can be inspected. The cases cover a record found in the
 * list, a record created on demand, and the three ways of ending with nothing opened. Each one
 * opens the journal skill, catalogue position 1 with id 2.
 */
import { endpointsMock } from '../../test/mocks/endpoints';
import { openSkill, type SkillNavigation } from './openSkill';
import { skillEntry } from './skillEntry';

// Jest hoists this call above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { createUserSkill } = endpointsMock;
const create = createUserSkill as jest.MockedFunction<typeof createUserSkill>;

const journal = skillEntry(1, { id: 2, name: 'Journal writing', description: 'Write it down', skill_content: [] });

/**
 * `satisfies` checks the shape but keeps the mock types, which the assertions on `push` and
 * `replace` need.
 */
function observedNavigation() {
  return { push: jest.fn(), replace: jest.fn() } satisfies SkillNavigation;
}

function expectedParams(record: object, extra: object = {}) {
  return {
    screen: 'Journal writing',
    id: 2,
    additionalInfo: { module: journal, color: journal.color, backgroundColor: journal.backgroundColor, icon: 'journal' },
    userModuleInfo: record,
    ...extra,
  };
}

beforeEach(() => create.mockReset());

describe('opening a skill', () => {
  test("with the participant's record of the skill, pushed on top of the caller", async () => {
    const navigation = observedNavigation();
    // Two records share id 2; the first in list order wins, so the one with status 12 is expected,
    // not 11.
    const records = [
      { id: 1, status: 13 },
      { id: 2, status: 12 },
      { id: 2, status: 11 },
    ];
    await expect(openSkill({ entry: journal, userSkills: records, userId: 42, navigation })).resolves.toBe(true);
    expect(navigation.push).toHaveBeenCalledWith('JournalWriting', expectedParams(records[1]!));
    expect(create).not.toHaveBeenCalled();
  });

  test('replacing the caller, with the check page, when asked', async () => {
    const navigation = observedNavigation();
    await openSkill({ entry: journal, userSkills: [{ id: 2 }], userId: 42, navigation, replace: true, showChecks: true });
    expect(navigation.replace).toHaveBeenCalledWith('JournalWriting', expectedParams({ id: 2 }, { showChecks: true }));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('creates the record first when there is none, sending the user id as text', async () => {
    const created = { id: 2, user: 42, status: 1 as const };
    create.mockResolvedValue(created);
    const navigation = observedNavigation();
    await expect(openSkill({ entry: journal, userSkills: [{ id: 7 }], userId: 42, navigation })).resolves.toBe(true);
    expect(create).toHaveBeenCalledWith({ user: '42', skill: 2 });
    expect(navigation.push).toHaveBeenCalledWith('JournalWriting', expectedParams(created));
  });

  // Only an empty list with a known user gets as far as the request. A null list returns before
  // any lookup, and a missing user id stops after the lookup finds nothing.
  test.each([
    ['the record cannot be created', [], 42, true],
    ['the records could not be fetched', null, 42, false],
    ['nobody is signed in to create the record for', [], undefined, false],
  ])('opens nothing when %s', async (_label, records, userId, creates) => {
    create.mockResolvedValue({ status: 0, errorStatus: 500 });
    const navigation = observedNavigation();
    await expect(openSkill({ entry: journal, userSkills: records, userId, navigation })).resolves.toBe(false);
    expect(create).toHaveBeenCalledTimes(creates ? 1 : 0);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
