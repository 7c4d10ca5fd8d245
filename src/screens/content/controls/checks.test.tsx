/*
 * Exercises the three answer controls through small host screens or a shared answer holder,
 * checking what the participant sees and what gets stored. The quiz and rating hosts own their
 * lists in React state and print the answers as text, so a press can be followed from the control
 * through the setter and back to the screen. Timers are faked around each test because the redraw
 * request is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AnswerHolder } from '../../../content/answerHolder';
import { baseColors } from '../../../ui';
import { KnowledgeCheck } from './KnowledgeCheck';
import { MultiSelect } from './MultiSelect';
import { SkillCheck, type RatedStatement } from './SkillCheck';

const CHOICES = [
  { choice_text: 'Stress is always harmful' },
  { choice_text: 'Stress can be managed' },
  { choice_text: 'Stress never ends' },
];
/**
 * Finds a choice by its accessible role and text, the way a screen reader user would meet it.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The row's style is an array whose second entry carries the colour, so it has to be flattened
 * before the background can be read.
 */
const background = (name: string, role: 'radio' | 'checkbox' = 'radio') =>
  StyleSheet.flatten(screen.getByRole(role, { name }).props.style).backgroundColor;

interface Question {
  answer?: number | '';
}

/** A screen that owns a question list and shows one check on it. */
function QuizScreen({ number = 1, correct = 1, onEnable = jest.fn(), onRefresh = jest.fn() }) {
  // Three empty answers let a test tell which position was written, whatever question number it
  // shows.
  const [questions, setQuestions] = useState<Question[]>([{ answer: '' }, { answer: '' }, { answer: '' }]);
  return (
    <>
      <KnowledgeCheck<Question>
        question="What is true?"
        choices={CHOICES}
        number={number}
        correct={correct}
        checks={setQuestions}
        nextEnabler={onEnable}
        refresh={onRefresh}
      />
      <Text testID="answers">{questions.map((q) => String(q.answer)).join('|')}</Text>
    </>
  );
}

// Time moves only when a test advances it, so a test can look at the moment between storing an
// answer and the delayed redraw. Real timers return afterwards so that the fake clock does not
// leak into other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KnowledgeCheck', () => {
  test('shows the number, the question and lettered choices as radios', () => {
    render(<QuizScreen />);
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('What is true?')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByText('C')).toBeTruthy();
    expect(radio('Stress can be managed')).not.toBeChecked();
  });

  test.each([
    ['the right answer colours only that choice', 'Stress can be managed', { right: 'Stress can be managed' }],
    [
      'a wrong answer turns red and the right one accent',
      'Stress never ends',
      { right: 'Stress can be managed', wrong: 'Stress never ends' },
    ],
  ])('%s', (_name, chosen, expected: { right: string; wrong?: string }) => {
    // The host's default marks index 1 as right. Choosing the last choice should therefore leave
    // index 0 white, turn index 1 to the accent colour and index 2 red.
    render(<QuizScreen />);
    fireEvent.press(radio(chosen));
    for (const choice of CHOICES.map((c) => c.choice_text)) {
      const colour = choice === expected.right ? baseColors.accent : choice === expected.wrong ? baseColors.red : baseColors.white;
      expect(background(choice)).toBe(colour);
      // One choice closes every row, the unchosen ones included, so this is checked for each of
      // them and not just for the pressed one.
      expect(radio(choice)).toBeDisabled();
    }
    expect(radio(chosen)).toBeChecked();
    // the outcome is said in words beside the colour, and after the choice's text to screen readers
    expect(screen.getAllByText('Correct')).toHaveLength(1);
    // With a right answer there is no wrong row, so the words for it must be absent; "Correct"
    // shows in both cases because the right choice is marked even when another was picked.
    expect(screen.queryAllByText('Not quite')).toHaveLength(expected.wrong ? 1 : 0);
    expect(screen.getByLabelText(`${expected.right}, Correct`)).toBeTruthy();
    if (expected.wrong) expect(screen.getByLabelText(`${expected.wrong}, Not quite`)).toBeTruthy();
  });

  test('before a choice no choice says anything of its outcome', () => {
    render(<QuizScreen />);
    expect(screen.queryByText('Correct')).toBeNull();
    expect(screen.queryByText('Not quite')).toBeNull();
    expect(screen.getByLabelText('Stress can be managed')).toBeTruthy();
  });

  test('a second tap changes nothing; the answer lands in the question at number - 1; the screen hears of it', () => {
    const onEnable = jest.fn();
    const onRefresh = jest.fn();
    // Question numbers start at 1, so number 3 writes to index 2 of the list.
    render(<QuizScreen number={3} onEnable={onEnable} onRefresh={onRefresh} />);
    fireEvent.press(radio('Stress never ends'));
    fireEvent.press(radio('Stress is always harmful'));
    // Empty answers print as nothing: two untouched questions and the stored choice index 2 join
    // to "||2". Had the second tap counted, the last part would be 0.
    expect(screen.getByTestId('answers').props.children).toBe('||2');
    expect(onEnable).toHaveBeenCalledTimes(1);
    expect(onEnable).toHaveBeenCalledWith(true);
    // The answer is stored and the screen enabled at once, while the redraw waits for a timer; 10
    // milliseconds are enough for it to run.
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

function RatingScreen({ onEnable = jest.fn() }) {
  // The control takes its selected row from the statement it is given, so the host must feed the
  // updated list back for a new rating to show.
  const [statements, setStatements] = useState<RatedStatement[]>([{ question_text: 'I can calm down', answer: '' }]);
  return (
    <>
      <SkillCheck question={statements[0]!} number={0} setter={setStatements} nextEnabler={onEnable} />
      <Text testID="rating">{String(statements[0]!.answer)}</Text>
    </>
  );
}

describe('SkillCheck', () => {
  test('number 0 shows 1 before the statement; "Disagree" stores 3 and shows it selected; the rating can change', () => {
    const onEnable = jest.fn();
    render(<RatingScreen onEnable={onEnable} />);
    expect(screen.getByText('1. ')).toBeTruthy();
    // The label may sit under either property name on the rendered element, so both are tried. The
    // order matters, since a level's position decides the number stored.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel ?? r.props['aria-label'])).toEqual([
      'Strongly agree',
      'Agree',
      'Disagree',
      'Strongly disagree',
    ]);
    // "Disagree" is at position 2 and is stored as 3. The string must match the whole name, case
    // included, so "Strongly disagree" is not picked up.
    fireEvent.press(radio('Disagree'));
    expect(screen.getByTestId('rating').props.children).toBe('3');
    expect(radio('Disagree')).toBeChecked();
    expect(background('Disagree')).toBe(baseColors.blue);
    fireEvent.press(radio('Strongly agree'));
    expect(screen.getByTestId('rating').props.children).toBe('1');
    expect(radio('Disagree')).not.toBeChecked();
    // Unlike the quiz, a later press still counts: both ratings are stored and both report to the
    // screen.
    expect(onEnable).toHaveBeenCalledTimes(2);
  });
});

describe('MultiSelect', () => {
  const ANSWERS = ['Go for a walk', 'Call a friend', 'Breathe slowly'];
  const box = (name: string) => screen.getByRole('checkbox', { name });
  // Lists the ticked answers in display order, not in the order they were tapped. The query form
  // returns null for an unticked answer, which the filter drops.
  const ticked = () => ANSWERS.filter((name) => screen.queryByRole('checkbox', { name, checked: true }));

  test('tapping the same answer twice leaves nothing ticked and tells the screen so', () => {
    const onEnable = jest.fn();
    render(<MultiSelect answers={ANSWERS} nextEnabler={onEnable} />);
    // The control reports once on mounting, before any tap, so a screen can start with its button
    // disabled.
    expect(onEnable).toHaveBeenLastCalledWith(false);
    fireEvent.press(box('Call a friend'));
    expect(box('Call a friend')).toBeChecked();
    expect(background('Call a friend', 'checkbox')).toBe(baseColors.blue);
    expect(onEnable).toHaveBeenLastCalledWith(true);
    fireEvent.press(box('Call a friend'));
    expect(box('Call a friend')).not.toBeChecked();
    expect(onEnable).toHaveBeenLastCalledWith(false);
  });

  test('with a slot, leaving and coming back shows the earlier ticks; other slots are kept apart', () => {
    // The holder is changed in place by the control, which lets the test read the slots directly
    // and lets the ticks outlive the unmounted control.
    const holder: AnswerHolder = [[], [], [], []];
    const view = render(<MultiSelect answers={ANSWERS} selection={2} givenAnswers={holder} />);
    fireEvent.press(box('Breathe slowly'));
    fireEvent.press(box('Go for a walk'));
    // Slots keep indices in the order of tapping: "Breathe slowly" (2) and then "Go for a walk"
    // (0).
    expect(holder[2]).toEqual([2, 0]);
    // The same mounted control moves to slot 3, so its ticks must be read again from the holder;
    // the old selection would otherwise show on the new page.
    view.rerender(<MultiSelect answers={ANSWERS} selection={3} givenAnswers={holder} />);
    expect(ticked()).toEqual([]);
    fireEvent.press(box('Call a friend'));
    view.unmount();
    const onEnable = jest.fn();
    // A fresh mount reads slot 2 as its initial state, so the first report to the screen is
    // already true.
    render(<MultiSelect answers={ANSWERS} selection={2} givenAnswers={holder} nextEnabler={onEnable} />);
    expect(ticked()).toEqual(['Go for a walk', 'Breathe slowly']);
    expect(onEnable).toHaveBeenCalledWith(true);
    expect(holder[3]).toEqual([1]);
  });

  test('slot 0 keeps nothing beyond the control', () => {
    const holder: AnswerHolder = [[], []];
    // Without a selection the slot defaults to 0, so the holder stays untouched although it was
    // passed in, and the next mount starts with nothing ticked.
    const view = render(<MultiSelect answers={ANSWERS} givenAnswers={holder} />);
    fireEvent.press(box('Go for a walk'));
    view.unmount();
    render(<MultiSelect answers={ANSWERS} givenAnswers={holder} />);
    expect(box('Go for a walk')).not.toBeChecked();
    expect(holder).toEqual([[], []]);
  });
});
