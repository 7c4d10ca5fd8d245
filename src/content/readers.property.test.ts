import fc from 'fast-check';
import { positiveId } from '../common/wireNumbers';
import { ID, anyValue, listOf, oddId, oddNumber, propertyOptions, recordOf, wireFaults } from '../test/generators';
import { contentKindOf } from './fileMappings';
import { fillGoalSlots, goalsToSend } from './fillGoalSlots';

// Generated goals and content files: the shared readers never throw, and what they lead to sending carries
// only the goal's user, slot number (1 to 5) and text, each number whole and in range.

jest.mock('../platform/log', () => require('../test/mocks/log').logMockModule());

test('goals of any shape fill the five slots, and what is sent is user, slot 1 to 5 and text only, for a participant who is someone', () => {
  const goals = listOf(
    recordOf({
      id: fc.oneof(fc.integer({ min: 1, max: 30 }), oddNumber),
      title: fc.string(),
      description: fc.string(),
      user_goals: listOf(recordOf({ goal_text: fc.string() })),
    }),
  );
  fc.assert(
    fc.property(goals, oddId, (served, userId) => {
      const slots = fillGoalSlots(served, userId as number);
      expect(slots).toHaveLength(5);
      const sent = goalsToSend(slots);
      for (const goal of sent) expect(wireFaults(goal, { user: ID, skill_goal: [1, 5], goal_text: 'text' })).toEqual([]);
      expect(sent.map((goal) => goal.skill_goal)).toEqual(positiveId(userId) === undefined ? [] : [1, 2, 3, 4, 5]);
    }),
    propertyOptions,
  );
});

test('a content file of any type reads as a known kind or none', () => {
  fc.assert(
    fc.property(anyValue, (fileType) => {
      const kind = contentKindOf(fileType);
      expect(kind === undefined || typeof kind === 'string').toBe(true);
    }),
    propertyOptions,
  );
});
