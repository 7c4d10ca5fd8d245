/*
 * Mounts the goal editor against a plain variable that plays the screen's goal list, then types
 * into its field and reads back the list, the field and the number of redraw requests. The tests
 * share one path: a change event updates the control's own text, passes an update function to the
 * setter, and asks for a redraw only around emptiness.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Goal, type GoalEntry } from './Goal';

const GOALS: GoalEntry[] = [
  { title: 'Sleep', description: 'A goal for rest', goal_text: '' },
  { title: 'Move', description: 'A goal for activity', goal_text: 'Walk daily' },
];

function setup(number = 0) {
  let goals = GOALS.map((goal) => ({ ...goal }));
  // The update runs on a local copy, as a state setter would run it, but nothing renders again
  // with the new list, so the field's value after typing comes from the control's own state.
  const setter = jest.fn((update: (list: GoalEntry[]) => GoalEntry[]) => {
    goals = update(goals);
  });
  const refresh = jest.fn();
  const view = render(<Goal question={goals[number]!} number={number} setter={setter} refresh={refresh} />);
  return { view, refresh, goals: () => goals };
}

describe('Goal', () => {
  test('shows the title, the description and the stored text in a field of at most 500 characters', () => {
    setup(1);
    expect(screen.getByText('Move')).toBeTruthy();
    expect(screen.getByText('A goal for activity')).toBeTruthy();
    expect(screen.getByLabelText('Move').props.value).toBe('Walk daily');
    expect(screen.getByLabelText('Move').props.maxLength).toBe(500);
    expect(screen.getByText('Max 500 characters')).toBeTruthy();
  });

  test('the first character of an empty field redraws the screen; further ones only write the list', () => {
    const { refresh, goals } = setup(0);
    const field = screen.getByLabelText('Sleep');
    // Redraws follow the new length: "B" (1) asks for one, "Be" (2) and "Bed" (3) do not, and
    // clearing to "" (0) makes the second call.
    fireEvent.changeText(field, 'B');
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field, 'Be');
    fireEvent.changeText(field, 'Bed');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(goals()[0]!.goal_text).toBe('Bed');
    expect(screen.getByLabelText('Sleep').props.value).toBe('Bed');
    fireEvent.changeText(field, '');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(goals()[1]!.goal_text).toBe('Walk daily');
  });

  test("moving to another goal shows that goal's stored text", () => {
    const { view, goals } = setup(0);
    fireEvent.changeText(screen.getByLabelText('Sleep'), 'Bed by ten');
    // The control stays mounted here, so its initial state is not computed again; the change of
    // number from 0 to 1 is what replaces the typed draft with the other goal's text.
    view.rerender(<Goal question={goals()[1]!} number={1} setter={jest.fn()} />);
    expect(screen.getByLabelText('Move').props.value).toBe('Walk daily');
  });
});
