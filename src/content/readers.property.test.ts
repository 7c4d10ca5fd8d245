import fc from 'fast-check';
import { anyValue, listOf, nonFiniteNumbers, oddNumber, propertyOptions, recordOf } from '../test/generators';
import { contentKindOf } from './fileMappings';
import { fillGoalSlots, goalsToSend } from './fillGoalSlots';

// Generated goals and content files: the shared readers never throw, and what they lead to sending carries
// no NaN or Infinity (JSON would send either as null).

test('goals of any shape fill the five slots, and what is sent carries the user and finite goal ids', () => {
  const goals = listOf(recordOf({ id: fc.oneof(fc.integer({ min: 1, max: 30 }), oddNumber), title: fc.string(), description: fc.string(), user_goals: listOf(recordOf({ goal_text: fc.string() })) }));
  fc.assert(
    fc.property(goals, fc.integer({ min: 1, max: 99_999 }), (served, userId) => {
      const slots = fillGoalSlots(served, userId);
      expect(slots).toHaveLength(5);
      const sent = goalsToSend(slots);
      expect(nonFiniteNumbers(sent)).toEqual([]);
      expect(sent.every((goal) => goal.user === userId && typeof goal.goal_text === 'string')).toBe(true);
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
