import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getQuestions } from '../../api/endpoints';
import { openQuestionnaire } from '../../test/questionnaireDriver';

// Counts the questionnaire's own redraws. The step counter is drawn by the questionnaire on every
// redraw and by nothing else, so a Profiler around it commits exactly when the questionnaire redraws,
// while redraws of the answer control alone leave it untouched.
const mockCommits: string[] = [];
jest.mock('./StepProgress', () => {
  const { Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./StepProgress')>('./StepProgress');
  return {
    StepProgress: (props: import('./StepProgress').StepProgressProps) => (
      <Profiler id="questionnaire" onRender={(_id, phase) => mockCommits.push(phase)}>
        <actual.StepProgress {...props} />
      </Profiler>
    ),
  };
});
jest.mock('../../api/endpoints', () => ({ getQuestions: jest.fn(), sendDD: jest.fn() }));

const mockedGetQuestions = getQuestions as jest.MockedFunction<typeof getQuestions>;

const served = [
  { id: 1, sequence: 1, question: 'Tell us about your day', question_type: 3, choices: [] },
  {
    id: 2,
    sequence: 2,
    question: 'Where are you?',
    question_type: 1,
    choices: [0, 1, 2, 3, 4, 5].map((i) => ({ id: 20 + i, choice_text: i === 5 ? 'Other (please specify):' : `Place ${i}` })),
  },
];

beforeEach(async () => {
  jest.useFakeTimers();
  mockCommits.length = 0;
  await AsyncStorage.clear();
  mockedGetQuestions.mockResolvedValue({ status: 1, data: served });
});

afterEach(() => jest.useRealTimers());

async function openAtFirstQuestion() {
  const view = await openQuestionnaire({ morning: true });
  await screen.findByText('STEP 1/2');
  mockCommits.length = 0;
  return view;
}

describe('questionnaire redraws', () => {
  it('typing 30 characters into a free-text answer redraws the questionnaire at most twice', async () => {
    const view = await openAtFirstQuestion();
    const text = 'I went for a walk in the park.';
    expect(text).toHaveLength(30);
    await view.user.type(screen.getByLabelText('Your answer'), text);
    expect(screen.getByLabelText('Your answer')).toHaveDisplayValue(text);
    expect(mockCommits.length).toBeGreaterThanOrEqual(1);
    expect(mockCommits.length).toBeLessThanOrEqual(2);
    // the boundary redraw is the one that enabled the button
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('typing into the "Other" field redraws the questionnaire only at the empty-or-one-character boundary', async () => {
    const view = await openAtFirstQuestion();
    await view.user.type(screen.getByLabelText('Your answer'), 'x');
    await view.user.press(screen.getByRole('button', { name: 'Next' }));
    await view.user.press(screen.getByRole('radio', { name: 'Other (please specify):' }));
    act(() => jest.advanceTimersByTime(10));
    mockCommits.length = 0;
    await view.user.type(screen.getByLabelText('Please specify'), 'at my sister’s house now');
    expect(mockCommits.length).toBeLessThanOrEqual(2);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('an option tap redraws the questionnaire once, 10 ms later', async () => {
    const view = await openAtFirstQuestion();
    await view.user.type(screen.getByLabelText('Your answer'), 'x');
    await view.user.press(screen.getByRole('button', { name: 'Next' }));
    act(() => jest.advanceTimersByTime(100));
    mockCommits.length = 0;
    fireEvent.press(screen.getByRole('radio', { name: 'Place 2' }));
    expect(mockCommits).toHaveLength(0);
    act(() => jest.advanceTimersByTime(10));
    expect(mockCommits).toHaveLength(1);
  });
});

describe('a step', () => {
  const twoChoices = [1, 2].map((sequence) => ({
    id: sequence,
    sequence,
    question: `Choice question ${sequence}`,
    question_type: 1,
    choices: [0, 1, 2].map((i) => ({ id: 10 * sequence + i, choice_text: `Answer ${sequence}.${i}` })),
  }));

  it('between two choice questions updates the rows in place and redraws the questionnaire once', async () => {
    mockedGetQuestions.mockResolvedValue({ status: 1, data: twoChoices });
    const view = await openQuestionnaire({ morning: true });
    await screen.findByText('STEP 1/2');
    await view.user.press(screen.getByRole('radio', { name: 'Answer 1.1' }));
    act(() => jest.advanceTimersByTime(10));
    const firstRow = screen.getByRole('radio', { name: 'Answer 1.0' });
    mockCommits.length = 0;

    await view.user.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('STEP 2/2')).toBeTruthy();
    // the same row, now showing the next question's first answer, unchosen
    const nextRow = screen.getByRole('radio', { name: 'Answer 2.0' });
    expect(nextRow).toBe(firstRow);
    expect(screen.getByRole('radio', { name: 'Answer 2.1' })).not.toBeChecked();
    expect(mockCommits).toHaveLength(1);
  });
});
