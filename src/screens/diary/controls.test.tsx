/*
 * Renders the answer controls and the thank-you dialog, then presses and types in them as a
 * participant would. The three controls go through `holder`, which plays the questionnaire's part:
 * an edit replaces the list in a ref without drawing, and the control has to ask for a redraw
 * through `refresh`. Tests compare the list written back, the number of redraw requests and what
 * is on screen. A fake clock runs throughout, because the choice controls ask for their redraw 10
 * ms after a tap.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useReducer, useRef, type ComponentType } from 'react';
import { linking } from '../../platform/linking';
import { makeDiarySet, stressLabelAt, type DiaryHalf } from '../../test/diaryFixtures';
import { Strings } from '../../ui';
import type { DiaryQuestion } from '../../diary/DiaryQuestion';
import { MCQ } from './MCQ';
import { MultiCheck } from './MultiCheck';
import type { QuestionControlProps } from '../../diary/questionControl';
import { Textual } from './Textual';
import { ThankyouPopUp } from './ThankyouPopUp';

// The factory loads the mock with `require` because jest lifts this call above the imports, where
// an imported name could not be used yet.
jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());

/**
 * Holds a list the way the questionnaire does: by reference, redrawn only on request. `refreshes`
 * counts the redraw requests.
 */
function holder(
  list: DiaryQuestion[],
  position: number,
  Control: ComponentType<QuestionControlProps & { morning: boolean }>,
  morning = true,
) {
  // Assertions read `held.list` after a tap, not the array first passed in, since an edit may have
  // returned a new one.
  const held = { list, refreshes: 0 };
  function Holder() {
    const ref = useRef(list);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    return (
      <Control
        question={ref.current[position]!}
        number={position + 1}
        setter={(edit) => {
          // A write to the ref draws nothing by itself; the control is handed the edited question
          // only once `redraw` runs.
          ref.current = edit(ref.current);
          held.list = ref.current;
        }}
        refresh={() => {
          held.refreshes += 1;
          redraw();
        }}
        morning={morning}
      />
    );
  }
  render(<Holder />);
  return held;
}

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  jest.useFakeTimers();
  // User events can move the fake clock while they run. A test that measures the 10 ms delay to
  // the millisecond therefore presses with `fireEvent` instead.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Covers the pause between a tap and its redraw request. `act` is needed because that request sets
 * state in the holder, and the drawing has to finish before the assertions run.
 */
const redrawDelay = () => act(() => jest.advanceTimersByTime(10));

describe('MCQ', () => {
  it('shows the step number, the question and one lettered radio row per option', () => {
    holder(makeDiarySet('am'), 2, MCQ);
    // Positions count from 0 and printed numbers from 1, so position 2 shows as "3. ".
    expect(screen.getByText('3. ')).toBeOnTheScreen();
    expect(screen.getByText('Question 3')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Choice 0',
      'Choice 1',
      'Choice 2',
      'Choice 3',
    ]);
    // With four options, finding a D shows that the letters run on to the last row.
    expect(screen.getByText('D')).toBeOnTheScreen();
  });

  it('a tap sets the only chosen option, writes it back and asks for a redraw 10 ms later', async () => {
    const held = holder(makeDiarySet('am'), 2, MCQ);
    await user.press(screen.getByRole('radio', { name: 'Choice 1' }));
    expect(held.list[2]!.givenAnswers).toEqual([1]);
    await redrawDelay();
    // The baseline is taken after the first tap's redraw, so that just the second tap's request is
    // counted below.
    const before = held.refreshes;
    // The press itself leaves the clock alone, so the steps below measure from the tap: the answer
    // is there at once, nothing is requested after 9 ms, and one request comes at 10 ms.
    fireEvent.press(screen.getByRole('radio', { name: 'Choice 3' }));
    expect(held.list[2]!.givenAnswers).toEqual([3]);
    act(() => jest.advanceTimersByTime(9));
    expect(held.refreshes).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    expect(held.refreshes).toBe(before + 1);
    expect(screen.getByRole('radio', { name: 'Choice 3', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Choice 1', checked: false })).toBeOnTheScreen();
  });

  // Each row holds the half, the position of one stress rating and the position of that half's
  // most-bothersome question: 37 feeds 58 in the morning set, 23 feeds 44 in the evening set.
  describe.each<[DiaryHalf, number, number]>([
    ['am', 37, 58],
    ['pm', 23, 44],
  ])('a stress rating of the %s set (position %i)', (half, position, target) => {
    const morning = half === 'am';

    it('adds its label to the most-bothersome question, or takes it away at option 0', async () => {
      const held = holder(makeDiarySet(half), position, MCQ, morning);
      await user.press(screen.getByRole('radio', { name: 'Moderately' }));
      // The label goes into the target's `answers`, the options that question offers, and not into
      // its `givenAnswers`.
      expect(held.list[target]!.answers).toEqual([stressLabelAt(half, position)]);
      await user.press(screen.getByRole('radio', { name: 'No stress' }));
      expect(held.list[target]!.answers).toEqual([]);
    });

    it('tapping the chosen option again sets it again and updates the target again', async () => {
      const held = holder(makeDiarySet(half), position, MCQ, morning);
      await user.press(screen.getByRole('radio', { name: 'Very' }));
      // Emptying the target by hand means that a label found afterwards can only come from the
      // second tap. The rating stays chosen as well: a repeated tap does not untick it, unlike in
      // MultiCheck.
      held.list[target]!.answers.length = 0;
      await user.press(screen.getByRole('radio', { name: 'Very' }));
      expect(held.list[position]!.givenAnswers).toEqual([3]);
      expect(held.list[target]!.answers).toEqual([stressLabelAt(half, position)]);
    });
  });

  it('a question outside the stress block leaves the most-bothersome question alone', async () => {
    const list = makeDiarySet('am');
    // The wording is made to resemble one that carries a label, so the empty result shows that the
    // shape of the text alone does not make a question a stress rating. Position 58 is the morning
    // target from the table above.
    list[30]!.question = 'Outside. Looks like a label. But is not';
    const held = holder(list, 30, MCQ, true);
    await user.press(screen.getByRole('radio', { name: 'Choice 2' }));
    expect(held.list[58]!.answers).toEqual([]);
  });

  describe('the "Other (please specify):" option', () => {
    // `queryBy` gives null when nothing matches, so the same helper can assert absence. It is
    // called afresh at each step because the field comes and goes.
    const field = () => screen.queryByLabelText('Please specify');

    it('shows its field only while chosen, keeps the typed text and redraws the holder only at the boundary', async () => {
      const held = holder(makeDiarySet('am'), 0, MCQ);
      expect(field()).toBeNull();
      await user.press(screen.getByRole('radio', { name: 'Other (please specify):' }));
      await redrawDelay();
      expect(screen.getByText('Max 50 characters')).toBeOnTheScreen();

      const before = held.refreshes;
      await user.type(field()!, 'park');
      // The typed text is kept in the option's own string, behind the prefix.
      expect(held.list[0]!.answers[5]).toBe('Other (please specify):park');
      // Four letters make one request: only the "p" takes the text from empty to not empty.
      expect(held.refreshes).toBe(before + 1);
      expect(field()).toHaveDisplayValue('park');
      // the row keeps showing the bare prefix
      expect(screen.getByRole('radio', { name: 'Other (please specify):', checked: true })).toBeOnTheScreen();

      await user.press(screen.getByRole('radio', { name: 'Choice 2' }));
      await redrawDelay();
      expect(field()).toBeNull();
      // Choosing another option hides the field but leaves the text in option 5, which is how
      // "park" can return below.
      expect(held.list[0]!.answers[5]).toBe('Other (please specify):park');

      await user.press(screen.getByRole('radio', { name: 'Other (please specify):' }));
      await redrawDelay();
      expect(field()).toHaveDisplayValue('park');
    });

    it('clearing the text redraws the holder again', async () => {
      const held = holder(makeDiarySet('am'), 0, MCQ);
      await user.press(screen.getByRole('radio', { name: 'Other (please specify):' }));
      await redrawDelay();
      await user.type(field()!, 'ab');
      // The request caused by the "a" is already in this baseline. Clearing crosses the boundary
      // the other way, from text to none, and adds one more.
      const before = held.refreshes;
      await user.clear(field()!);
      expect(held.list[0]!.answers[5]).toBe('Other (please specify):');
      expect(held.refreshes).toBe(before + 1);
    });

    it('refuses a 51st character', async () => {
      const held = holder(makeDiarySet('am'), 0, MCQ);
      await user.press(screen.getByRole('radio', { name: 'Other (please specify):' }));
      await redrawDelay();
      const fifty = 'x'.repeat(50);
      // The closing "y" differs from the rest, so the result shows that the excess character was
      // dropped and the first 50 kept. The limit covers the typed text alone, without the prefix.
      await user.type(field()!, `${fifty}y`);
      expect(held.list[0]!.answers[5]).toBe(`Other (please specify):${fifty}`);
      expect(field()).toHaveDisplayValue(fifty);
    });

    it('an option 5 without the prefix has no field', async () => {
      const list = makeDiarySet('am');
      // Same question and same index as above, so the field must depend on the option's text and
      // not on its place.
      list[0]!.answers[5] = 'Somewhere else';
      holder(list, 0, MCQ);
      await user.press(screen.getByRole('radio', { name: 'Somewhere else' }));
      await redrawDelay();
      expect(field()).toBeNull();
    });
  });
});

describe('MultiCheck', () => {
  it('ticks in any combination, in the order tapped, and unticks a ticked option', async () => {
    const held = holder(makeDiarySet('am'), 1, MultiCheck);
    await user.press(screen.getByRole('checkbox', { name: 'Choice 2' }));
    await user.press(screen.getByRole('checkbox', { name: 'Choice 0' }));
    // The order is that of the taps, not of the options: 2 and then 0 gives [2, 0], and unticking
    // 2 leaves [0].
    expect(held.list[1]!.givenAnswers).toEqual([2, 0]);
    await user.press(screen.getByRole('checkbox', { name: 'Choice 2' }));
    expect(held.list[1]!.givenAnswers).toEqual([0]);
  });

  it('marks ticked rows after the redraw that follows 10 ms later', async () => {
    const held = holder(makeDiarySet('am'), 1, MultiCheck);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Choice 3' }));
    // The row still reads as unticked here, because the redraw that would show the tick is 10 ms
    // away.
    expect(screen.getByRole('checkbox', { name: 'Choice 3', checked: false })).toBeOnTheScreen();
    await redrawDelay();
    expect(held.refreshes).toBe(1);
    expect(screen.getByRole('checkbox', { name: 'Choice 3', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(3);
  });
});

describe('Textual', () => {
  const field = () => screen.getByLabelText('Your answer');

  it('keeps the text as the only given answer and redraws the holder only when the text becomes empty or not', async () => {
    const held = holder(makeDiarySet('am'), 13, Textual);
    expect(screen.getByText('Max 500 characters')).toBeOnTheScreen();
    await user.type(field(), '45 minutes');
    expect(held.list[13]!.givenAnswers).toEqual(['45 minutes']);
    expect(field()).toHaveDisplayValue('45 minutes');
    // Ten characters were typed with a single request, at the first one. The field showed the
    // whole text all the same, so its display cannot wait for the holder.
    expect(held.refreshes).toBe(1);
    await user.clear(field());
    // A cleared answer is an array holding an empty string, not an empty array, so the array's
    // length does not tell whether the question is answered.
    expect(held.list[13]!.givenAnswers).toEqual(['']);
    expect(held.refreshes).toBe(2);
  });

  it('refuses text beyond 500 characters', async () => {
    const held = holder(makeDiarySet('pm'), 66, Textual);
    // Pasting hands over all 520 characters at once; the text is cut to its first 500 and not
    // turned away whole.
    await user.paste(field(), 'y'.repeat(520));
    expect(held.list[66]!.givenAnswers).toEqual(['y'.repeat(500)]);
  });
});

describe('ThankyouPopUp', () => {
  it('is hidden while its state is false', () => {
    render(<ThankyouPopUp state={false} handler={jest.fn()} />);
    expect(screen.queryByText(Strings.ThankYou)).toBeNull();
  });

  it('thanks the participant; the close icon and "Okay" both call the handler and leave the dialog to its holder', async () => {
    const handler = jest.fn();
    render(<ThankyouPopUp state handler={handler} />);
    expect(screen.getByText(Strings.ThankYou)).toBeOnTheScreen();
    expect(screen.getByText(Strings.Description)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await user.press(screen.getByRole('button', { name: 'Okay' }));
    expect(handler).toHaveBeenCalledTimes(2);
    // The handler is a mock that changes nothing, so `state` is still true and the dialog has to
    // be there after both presses.
    expect(screen.getByText(Strings.ThankYou)).toBeOnTheScreen();
  });

  it('opens the study website from its link', async () => {
    render(<ThankyouPopUp state handler={jest.fn()} />);
    await user.press(screen.getByText('check out our website here!'));
    expect(linking.open).toHaveBeenCalledWith(Strings.Website);
  });
});
