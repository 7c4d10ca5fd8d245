/*
 * Checks how a skill record's goals become five slots and how those slots are cut down for
 * sending. The goal helper builds served goals, fillGoalSlots matches them to goalTemplate by id,
 * and goalsToSend takes the filled slots. Several tests share one served list, which filling only
 * reads.
 */
import { fillGoalSlots, goalsToSend } from './fillGoalSlots';
import { goalTemplate } from './goalTemplate';

const goal = (id: number, texts: string[]) => ({
  id,
  title: `Goal ${id}`,
  description: `About goal ${id}`,
  user_goals: texts.map((goal_text) => ({ goal_text })),
});

describe('filling the goal slots', () => {
  // The ids come as 3, 1, 2, 5, 4, so matching by position instead of by id would fail.
  const served = [goal(3, ['first', 'second', 'third']), goal(1, []), goal(2, ['only']), goal(5, ['x']), goal(4, ['y'])];

  test('slot n takes the goal with id n and the text of the latest earlier record', () => {
    expect(fillGoalSlots(served, 42)).toEqual([
      { user: 42, skill_goal: 1, goal_text: '', title: 'Goal 1', description: 'About goal 1' },
      { user: 42, skill_goal: 2, goal_text: 'only', title: 'Goal 2', description: 'About goal 2' },
      { user: 42, skill_goal: 3, goal_text: 'third', title: 'Goal 3', description: 'About goal 3' },
      { user: 42, skill_goal: 4, goal_text: 'y', title: 'Goal 4', description: 'About goal 4' },
      { user: 42, skill_goal: 5, goal_text: 'x', title: 'Goal 5', description: 'About goal 5' },
    ]);
  });

  test('filling twice gives the same slots and leaves the template as it was', () => {
    const template = JSON.stringify(goalTemplate);
    const first = fillGoalSlots(served, 42);
    // If slots were shared objects, this edit would show in the template or the next filling.
    first[0]!.goal_text = 'edited';
    expect(fillGoalSlots(served, 42)).toEqual(fillGoalSlots(served, 42));
    expect(fillGoalSlots(served, 42)[0]!.goal_text).toBe('');
    expect(JSON.stringify(goalTemplate)).toBe(template);
    expect(goalTemplate).toEqual([1, 2, 3, 4, 5].map((skill_goal) => ({ user: 0, skill_goal, goal_text: '' })));
  });

  test.each([
    ['no goals list', undefined],
    ['a goals list of odd items', [null, 'goal', { id: '1', title: 'x' }]],
  ])('with %s every slot is empty', (_label, goals) => {
    // The last odd item has the text '1' as its id, which is not strictly equal to the number 1,
    // so its title 'x' stays out.
    expect(fillGoalSlots(goals, 42).map(({ title, goal_text }) => title + goal_text)).toEqual(['', '', '', '', '']);
  });

  test('a goal missing from the record leaves its slot empty', () => {
    const slots = fillGoalSlots([goal(1, ['a'])], 42);
    expect(slots[1]).toEqual({ user: 42, skill_goal: 2, goal_text: '', title: '', description: '' });
  });

  test('a latest record without text fills the slot with empty text', () => {
    // The last record decides even without a goal_text; there is no falling back to 'old'.
    expect(fillGoalSlots([{ id: 1, user_goals: [{ goal_text: 'old' }, {}] }], 42)[0]!.goal_text).toBe('');
  });

  test('the sent form carries only user, skill_goal and goal_text', () => {
    expect(goalsToSend(fillGoalSlots(served, 42))[2]).toEqual({ user: 42, skill_goal: 3, goal_text: 'third' });
  });
});
