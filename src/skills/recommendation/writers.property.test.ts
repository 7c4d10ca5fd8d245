import fc from 'fast-check';
import { positiveId } from '../../common/wireNumbers';
import { ID, anyValue, oddId, propertyOptions, recordOf, wireFaults } from '../../test/generators';
import { recommendationChoice } from './recommendationTable';

// Generated diary replies, choices and participants: the recommendation choice carries the participant, the
// skill and the diary's row range and nothing else of the reply, each a whole number in range; a choice that
// cannot be tied to its diary is not built.

jest.mock('../../platform/log', () => require('../../test/mocks/log').logMockModule());

const CHOICE = { user: ID, skill: [1, 7], daily_dairy_row_start: ID, daily_diary_row_end: ID } as const;
const rows = fc.oneof(
  recordOf({ daily_dairy_row_start: oddId, daily_dairy_row_end: oddId, daily_diary_row_end: oddId, skills: anyValue }),
  anyValue,
);

test('a choice made after any diary reply is whole and in range with only its four fields, or not built', () => {
  fc.assert(
    fc.property(oddId, fc.oneof(fc.integer({ min: 1, max: 7 }), oddId), rows, (user, skill, listDetails) => {
      const choice = recommendationChoice(user, skill, listDetails);
      const served = (typeof listDetails === 'object' && listDetails !== null ? listDetails : {}) as Record<string, unknown>;
      const sound =
        [positiveId(user), positiveId(served.daily_dairy_row_start), positiveId(served.daily_dairy_row_end)].every(
          (v) => v !== undefined,
        ) && [1, 2, 3, 4, 5, 6, 7].includes(skill as number);
      expect(choice !== null).toBe(sound);
      if (choice === null) return;
      expect(wireFaults(choice, CHOICE)).toEqual([]);
      expect(choice).toEqual({
        user,
        skill,
        daily_dairy_row_start: served.daily_dairy_row_start,
        daily_diary_row_end: served.daily_dairy_row_end,
      });
    }),
    propertyOptions,
  );
});
