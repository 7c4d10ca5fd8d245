import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { openQuestionnaire } from '../../test/questionnaireDriver';

// Counts how often each part of the questionnaire is drawn. Each part is replaced by a stand-in that notes
// the drawing and renders the real part; the stand-in is drawn exactly when the real part would be (a memoised
// part behind a memoised stand-in with the same props).
const mockDraws: Record<string, number> = {};
function mockCounted<P extends object>(part: string, Real: import('react').ComponentType<P>, memoised = false) {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const StandIn = (props: P) => {
    mockDraws[part] = (mockDraws[part] ?? 0) + 1;
    return createElement(Real, props);
  };
  return memoised ? memo(StandIn) : StandIn;
}
jest.mock('../../ui', () => {
  const actual = jest.requireActual<typeof import('../../ui')>('../../ui');
  return { ...actual, BaseScreen: mockCounted('frame', actual.BaseScreen), Button: mockCounted('button', actual.Button) };
});
jest.mock('../../ui/KeyboardAwareContainer', () => {
  const actual = jest.requireActual<typeof import('../../ui/KeyboardAwareContainer')>('../../ui/KeyboardAwareContainer');
  return { ...actual, KeyboardAwareContainer: mockCounted('scroll view', actual.KeyboardAwareContainer) };
});
jest.mock('./StepProgress', () => {
  const actual = jest.requireActual<typeof import('./StepProgress')>('./StepProgress');
  return { StepProgress: mockCounted('counter', actual.StepProgress) };
});
jest.mock('./QuestionHeader', () => {
  const actual = jest.requireActual<typeof import('./QuestionHeader')>('./QuestionHeader');
  return { QuestionHeader: mockCounted('question text', actual.QuestionHeader, true) };
});
jest.mock('./OptionRow', () => {
  const actual = jest.requireActual<typeof import('./OptionRow')>('./OptionRow');
  return { OptionRow: mockCounted('rows', actual.OptionRow, true) };
});
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { getQuestions } = endpointsMock;

const mockedGetQuestions = getQuestions as jest.MockedFunction<typeof getQuestions>;

const resetDraws = () => Object.keys(mockDraws).forEach((part) => delete mockDraws[part]);
const draws = () => ({ ...mockDraws });

const choiceQuestion = (sequence: number, texts: string[], type = 1) => ({
  id: sequence,
  sequence,
  question: `Choice question ${sequence}`,
  question_type: type,
  choices: texts.map((choice_text, i) => ({ id: 10 * sequence + i, choice_text })),
});

const served = [
  { id: 1, sequence: 1, question: 'Tell us about your day', question_type: 3, choices: [] },
  choiceQuestion(2, [0, 1, 2, 3, 4].map((i) => `Place ${i}`).concat('Other (please specify):')),
];

beforeEach(async () => {
  jest.useFakeTimers();
  resetDraws();
  await AsyncStorage.clear();
  mockedGetQuestions.mockResolvedValue({ status: 1, data: served });
});

afterEach(() => jest.useRealTimers());

async function openAt(firstStep: string) {
  const view = await openQuestionnaire({ morning: true });
  await screen.findByText(firstStep);
  resetDraws();
  return view;
}

describe('answering', () => {
  it('typing 30 characters into a free-text answer redraws only the button, once, when it becomes enabled', async () => {
    const view = await openAt('STEP 1/2');
    const text = 'I went for a walk in the park.';
    expect(text).toHaveLength(30);
    await view.user.type(screen.getByLabelText('Your answer'), text);
    expect(screen.getByLabelText('Your answer')).toHaveDisplayValue(text);
    expect(draws()).toEqual({ button: 1 });
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('typing into the "Other" field redraws the button only at the empty-or-one-character boundary', async () => {
    const view = await openAt('STEP 1/2');
    await view.user.type(screen.getByLabelText('Your answer'), 'x');
    await view.user.press(screen.getByRole('button', { name: 'Next' }));
    await view.user.press(screen.getByRole('radio', { name: 'Other (please specify):' }));
    act(() => jest.advanceTimersByTime(10));
    resetDraws();
    await view.user.type(screen.getByLabelText('Please specify'), 'at my sister’s house now');
    expect(draws().button).toBe(1);
    expect(draws().frame).toBeUndefined();
    expect(draws().counter).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('an option tap redraws the tapped row and the button once, 10 ms later, and nothing else around them', async () => {
    const view = await openAt('STEP 1/2');
    await view.user.type(screen.getByLabelText('Your answer'), 'x');
    await view.user.press(screen.getByRole('button', { name: 'Next' }));
    act(() => jest.advanceTimersByTime(100));
    resetDraws();
    fireEvent.press(screen.getByRole('radio', { name: 'Place 2' }));
    expect(draws()).toEqual({});
    act(() => jest.advanceTimersByTime(10));
    expect(draws()).toEqual({ rows: 1, button: 1 });
    expect(screen.getByRole('radio', { name: 'Place 2' })).toBeChecked();
  });
});

describe('a step between two choice questions', () => {
  const scale = ['Not at all', 'A little', 'Very much'];
  // what a "Next" from the first question (second answer chosen) to the second redraws
  it.each([
    [
      'other answers: every row shows new text',
      [1, 1],
      ['Answer 1.0', 'Answer 1.1', 'Answer 1.2'],
      ['Answer 2.0', 'Answer 2.1', 'Answer 2.2'],
      3,
    ],
    ['the same scale: only the row that was chosen', [1, 1], scale, scale, 1],
    ['the same scale, multiple choice: only the row that was ticked', [2, 2], scale, scale, 1],
  ])('with %s', async (_case, [firstType, secondType], firstTexts, secondTexts, rowsRedrawn) => {
    mockedGetQuestions.mockResolvedValue({
      status: 1,
      data: [choiceQuestion(1, firstTexts, firstType), choiceQuestion(2, secondTexts, secondType)],
    });
    const view = await openAt('STEP 1/2');
    const role = firstType === 1 ? 'radio' : 'checkbox';
    await view.user.press(screen.getByRole(role, { name: firstTexts[1] }));
    act(() => jest.advanceTimersByTime(10));
    const firstRow = screen.getByRole(role, { name: firstTexts[0] });
    resetDraws();

    await view.user.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('STEP 2/2')).toBeTruthy();
    expect(screen.getByText('Choice question 2')).toBeTruthy();
    // the counter, the question's text, the rows that change and the button (now "Submit", disabled);
    // not the frame or its scroll view
    expect(draws()).toEqual({ counter: 1, 'question text': 1, rows: rowsRedrawn, button: 1 });
    // the same row element, now showing the next question's first answer, unchosen
    expect(screen.getByRole(role, { name: secondTexts[0] })).toBe(firstRow);
    expect(screen.getByRole(role, { name: secondTexts[1] })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it.each([
    ['single to multiple choice', 1, 2, 'radio', 'checkbox'],
    ['multiple to single choice', 2, 1, 'checkbox', 'radio'],
  ] as const)(
    'from %s: the same rows, each redrawn once in its new role, none of them chosen',
    async (_case, firstType, secondType, firstRole, secondRole) => {
      mockedGetQuestions.mockResolvedValue({
        status: 1,
        data: [choiceQuestion(1, scale, firstType), choiceQuestion(2, scale, secondType)],
      });
      const view = await openAt('STEP 1/2');
      await view.user.press(screen.getByRole(firstRole, { name: scale[1] }));
      act(() => jest.advanceTimersByTime(10));
      const rows = screen.getAllByRole(firstRole);
      resetDraws();

      await view.user.press(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getByText('Choice question 2')).toBeTruthy();
      expect(draws()).toEqual({ counter: 1, 'question text': 1, rows: scale.length, button: 1 });
      expect(screen.getAllByRole(secondRole)).toEqual(rows);
      expect(screen.queryAllByRole(firstRole)).toEqual([]);
      expect(screen.getAllByRole(secondRole).filter((row) => row.props.accessibilityState?.checked)).toEqual([]);
    },
  );
});
