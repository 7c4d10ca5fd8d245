/*
 * Drives the builders of the practice screen's writes with generated input and holds each result
 * against a table of allowed fields and ranges. The first property builds a target and then writes
 * from it, working out separately from the input when the target has to be null. A table of fixed
 * totals pins the exact sums that the property leaves open. The last property takes served checks
 * through heldChecks, rates them and counts what checksToSend lets out.
 */
import fc from 'fast-check';
import { MAX_MINUTES, positiveId, positiveIdOrText } from '../../common/wireNumbers';
import { ID, anyValue, listOf, oddId, oddNumber, propertyOptions, recordOf, wireFaults } from '../../test/generators';
import { checksToSend, heldChecks } from './practiceChecks';
import { STARTED } from './practiceFlow';
import { practiceWrite, practiceWriteTarget, runningMinutes } from './practiceRecords';

// Generated user-skill records, skill ids, participants and served skill checks: every write of a practice
// screen names a participant and a skill 1 to 7 with one whole change, the running minutes never fall below 0
// or go beyond their bound, and the checks go out as skill_check, user and answer only.

jest.mock('../../platform/log', () => require('../../test/mocks/log').logMockModule());

const SKILL_WRITE = { user: ID, skill: [1, 7], status: [STARTED, STARTED], access_count: [1, 1], spent_minutes: [0, MAX_MINUTES] } as const;
/**
 * The literal 1e400 is Infinity in JavaScript, while 4.1e82 is finite but far beyond the safe
 * integers, so both kinds of oversized total are tried.
 */
const userSkill = recordOf({
  id: oddId,
  user: fc.oneof(oddId, fc.constantFrom('42', ' 7 ', 'abc')),
  status: fc.constantFrom(11, 12, 13),
  spent_minutes: fc.oneof(fc.nat({ max: 600 }), oddNumber, fc.constantFrom(-3, 2.5, 4.1e82, 1e400)),
});

test('every write of a practice opened with any record, skill and sign-in is whole and in range, or none is made', () => {
  fc.assert(
    fc.property(
      fc.oneof(userSkill, anyValue),
      fc.oneof(fc.integer({ min: 1, max: 7 }), oddId),
      oddId,
      fc.nat({ max: 200 }),
      (record, skill, userId, booked) => {
        const target = practiceWriteTarget(record, skill, userId as number | undefined);
        // Reading a property of null or undefined would throw, so both become an empty record
        // here; other primitives simply give undefined.
        const served = (record ?? {}) as { user?: unknown; spent_minutes?: unknown };
        const someone = positiveIdOrText(served.user) ?? positiveId(userId);
        const aSkill = Number.isSafeInteger(skill) && (skill as number) >= 1 && (skill as number) <= 7;
        // The equality binds both ways: a usable participant and skill must give a target, and
        // lacking either must give null.
        expect(target === null).toBe(someone === undefined || !aSkill);
        if (target === null) return;
        // The two totals lie one booked minute apart. Once MAX_MINUTES is reached they are equal,
        // so the comparison below is not strict.
        const minutes = [runningMinutes(served.spent_minutes, booked), runningMinutes(served.spent_minutes, booked + 1)];
        // a later total is never below an earlier one
        expect(minutes[1]).toBeGreaterThanOrEqual(minutes[0]!);
        const writes = [
          practiceWrite(target, { status: STARTED }),
          practiceWrite(target, { access_count: 1 }),
          ...minutes.map((total) => practiceWrite(target, { spent_minutes: total })),
        ];
        for (const write of writes) expect(wireFaults(write, SKILL_WRITE, ['user', 'skill'])).toEqual([]);
      },
    ),
    propertyOptions,
  );
});

// Each part is made whole before the sum: 12.9 and 1 give 12 + 1 = 13, and -3 and 2 give 0 + 2 =
// 2, not -1. The text '12' is no number and counts 0.
test.each([
  // served total, minutes booked, total sent
  [12, 3, 15],
  [12.9, 1, 13],
  [-3, 2, 2],
  ['12', 1, 1],
  [null, 1, 1],
  [JSON.parse('1e400') as number, 1, MAX_MINUTES],
  [4.1e82, 1, MAX_MINUTES],
  [MAX_MINUTES - 1, 5, MAX_MINUTES],
])('a served total of %p with %p minutes booked sends %p', (served, booked, total) => {
  expect(runningMinutes(served, booked)).toBe(total);
});

test('the checks of any served detail, rated in any way, go out as skill_check, user and answer only, each in range', () => {
  const check = recordOf({
    id: oddId,
    question_text: fc.string({ maxLength: 6 }),
    sequence: oddId,
    skill: oddId,
    user: oddId,
    answer: anyValue,
    note: anyValue,
  });
  fc.assert(
    fc.property(
      listOf(check),
      oddId,
      fc.array(fc.oneof(fc.integer({ min: 1, max: 4 }), fc.constantFrom('' as const, 0, 5, 2.5, Number.NaN)), { maxLength: 8 }),
      (served, userId, ratings) => {
        // Ratings are matched to checks by position; a check beyond the end of the ratings stays
        // '', which is unrated.
        const held = heldChecks(served, userId as number).map((c, index) => ({ ...c, answer: (ratings[index] ?? '') as '' | number }));
        const sent = checksToSend(held);
        for (const answer of sent) expect(wireFaults(answer, { skill_check: ID, user: ID, answer: [1, 4] })).toEqual([]);
        const rated = held.filter((c) => [1, 2, 3, 4].includes(c.answer as number));
        // Without a valid participant nothing may go out, however many checks were rated.
        expect(sent).toHaveLength(positiveId(userId) === undefined ? 0 : rated.length);
      },
    ),
    propertyOptions,
  );
});
