/*
 * Drives the questionnaire screen from loading to the page it leaves for, with the backend calls
 * and alerts mocked and the clock fixed. A test first decides what the question request returns,
 * then opens the screen, answers and presses buttons through the shared driver, and finally checks
 * the screen, the stored keys and the body passed to the mocked send. Stored answers, the diary
 * timer and the recorded mock calls outlive a single test, so they are reset before each one.
 * Positions in the driver and in stored or sent lists count from 0, while the "STEP" label counts
 * from 1: position 14 reads "STEP 15/67".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ScreenCapture from 'expo-screen-capture';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import type { DiaryAnswer } from '../../api/types';
import { alerts } from '../../platform/alerts';
import { log } from '../../platform/log';
import { diaryStorage as storage } from '../../diary/diaryStorage';
import { answer, makeDiarySet, makeServedSet, questionId } from '../../test/diaryFixtures';
import { encodeSavedAnswers } from '../../diary/savedProgress';
import { NO_REPLY_TEXT } from '../../common/failureText';
import { LOAD_REFUSED_TEXT, Strings } from '../../ui';
import { diaryTimerRunning, startDiaryWindowTimer, stopDiaryWindowTimer } from '../../diary/diaryWindowTimer';
import { NOT_SENT_MESSAGE, NOT_SENT_TITLE, REFUSED_MESSAGE, REFUSED_TITLE } from './DailyDiariesQuestions';
import { advanceTo, afterTapRedraw, answerShown, openQuestionnaire, pressButton, shownPosition } from '../../test/questionnaireDriver';

// The mock is loaded with require inside the factory because Jest lifts jest.mock calls above the
// imports, so an imported name could not be relied on there.
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
/**
 * These are the functions the screen ends up calling, so the tests can both set their replies and
 * read back their arguments.
 */
const { getQuestions, sendDD } = endpointsMock;
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());

/**
 * The casts on these mocks change types alone: they give access to calls such as
 * mockResolvedValue, with no effect at run time.
 */
const mockedGetQuestions = getQuestions as jest.MockedFunction<typeof getQuestions>;
const mockedSendDD = sendDD as jest.MockedFunction<typeof sendDD>;
const mockedAlert = alerts.show as jest.Mock;

/**
 * Months count from 0 in this constructor, so 4 is May. The fake clock is set to the same moment
 * in beforeEach, which keeps the window start derived from it exactly 600 seconds in the past.
 */
const NOW = new Date(2026, 4, 12, 9, 30);
/** The window the questionnaire belongs to: opened ten minutes ago. */
const WINDOW_T = String(Math.floor(NOW.getTime() / 1000) - 600);
/**
 * The reply of a successful submission. The given fields are spread last, so they replace the
 * defaults: accepted({ skills: [{ module: 3 }] }) keeps the status and the record but lists one
 * skill.
 */
const accepted = (fields: object = {}) => ({
  status: 1 as const,
  skills: [],
  daily_dairy_record: { daily_dairy_row_start: 1, daily_dairy_row_end: 67 },
  ...fields,
});

/**
 * Sets the lasting reply to the question request and has to run before the screen is opened. A
 * reply queued with mockResolvedValueOnce is used up first, which lets a test fail one load and
 * have the next succeed. Without a length the set has 67 questions, as the step labels show.
 */
function serve(half: 'am' | 'pm', length?: number) {
  mockedGetQuestions.mockResolvedValue({ status: 1, data: makeServedSet(half, { length }) });
}

/**
 * Opens the screen and waits for the first step, so it suits a load that succeeds, is not empty
 * and starts at question 1. Tests of failed loads, empty sets or continued diaries use
 * openQuestionnaire directly, since this wait would time out there. The options are spread last
 * and can therefore override the window passed as message.
 */
async function open(morning: boolean, options: { DDInterval?: unknown; userType?: number } = {}) {
  const view = await openQuestionnaire({ morning, message: WINDOW_T, ...options });
  await screen.findByText(/^STEP 1\//);
  return view;
}

/**
 * Looks the button up at each call, so it reflects the latest drawing. It throws when there is no
 * "Next", as on the last question, where the button reads "Submit".
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });
/**
 * Reads the first argument of the given send, counted from 0. That send must already have
 * happened, so callers first wait for the call or for the thank-you popup that follows it.
 */
const sentBody = (call = 0) => mockedSendDD.mock.calls[call]![0] as DiaryAnswer[];

// Clearing mocks forgets recorded calls but keeps their implementations, so a reply set by an
// earlier test would carry over. The accepted submission is therefore set again here, and each
// test sets its own question reply. The fake clock comes first so that the rest of the setup
// already runs under it.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  stopDiaryWindowTimer();
  mockedSendDD.mockResolvedValue(accepted());
});

// The diary timer is stopped before real timers return, so that a timer started under the fake
// clock is also ended under it.
afterEach(() => {
  stopDiaryWindowTimer();
  jest.useRealTimers();
});

describe('loading', () => {
  // The const assertion keeps 'am' and 'pm' as literal types, which serve requires; as plain
  // strings they would not type-check.
  it.each([
    [true, 1, 'am'],
    [false, 2, 'pm'],
  ] as const)('morning %p asks for set %i and shows its first question with STEP 1/67', async (morning, setNumber, half) => {
    serve(half);
    await open(morning);
    expect(mockedGetQuestions).toHaveBeenCalledWith(setNumber);
    expect(screen.getByText('STEP 1/67')).toBeOnTheScreen();
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
  });

  it('is kept out of screenshots, recordings and the app switcher while it is open', async () => {
    serve('am');
    const view = await open(true);
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(ScreenCapture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
    expect(ScreenCapture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    // Protection has to last exactly as long as the screen: release is checked as not yet called
    // before the unmount and as called once after it.
    view.unmount();
    // An empty async act gives promises started by the unmount a chance to settle before the
    // release calls are counted.
    await act(async () => undefined);
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(ScreenCapture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
  });

  it('shows a set served out of order in ascending id order', async () => {
    // The fixture reverses the set, so the last question arrives first. Showing "Question 1" with
    // its own choices in order means the screen sorted the questions and did not simply take the
    // first one served.
    mockedGetQuestions.mockResolvedValue({ status: 1, data: makeServedSet('am', { reversed: true }) });
    await open(true);
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Choice 0',
      'Choice 1',
      'Choice 2',
      'Choice 3',
      'Choice 4',
      'Other (please specify):',
    ]);
  });

  it.each([
    ['a failed request', { status: 0, errorStatus: 500 }, LOAD_REFUSED_TEXT],
    ['no reply', { status: 0, errorStatus: null }, NO_REPLY_TEXT],
    ['a reply without a list', { status: 1, data: { questions: [] } }, LOAD_REFUSED_TEXT],
  ])('%s: it says so instead of spinning, and "Try again" opens question 1', async (_, reply, message) => {
    // The bad reply is queued for one call and the good set stands behind it, so the first load
    // fails and "Try again" gets the 67 questions. That accounts for the two requests counted at
    // the end. The cast to never lets the malformed third reply past the type check.
    mockedGetQuestions.mockResolvedValueOnce(reply as never);
    serve('am');
    await openQuestionnaire({ morning: true });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText(/^STEP/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('STEP 1/67')).toBeOnTheScreen();
    expect(mockedGetQuestions).toHaveBeenCalledTimes(2);
  });

  it('an empty served set shows neither a question nor a button', async () => {
    mockedGetQuestions.mockResolvedValue({ status: 1, data: [] });
    await openQuestionnaire({ morning: true });
    // Waits for loading to end before checking that things are absent; while the set is still on
    // its way there is no question or button either, and the checks would prove nothing.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText(/^STEP/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // The title shows that the screen itself is still drawn, so the missing question and button
    // are not the result of a blank page.
    expect(screen.getByText('Daily Diaries')).toBeOnTheScreen();
  });
});

describe('answering and moving on', () => {
  it('Next becomes enabled once an option is chosen, and "Other" needs a typed text', async () => {
    serve('am');
    const view = await open(true);
    // Choosing "Other" without a text does not count as an answer. Moving on to "Choice 2"
    // afterwards enables the button without any text.
    await answerShown(view, 'Other (please specify):');
    expect(nextButton()).toBeDisabled();
    await view.user.type(screen.getByLabelText('Please specify'), 'a friend');
    expect(nextButton()).toBeEnabled();
    await answerShown(view, 'Choice 2');
    expect(nextButton()).toBeEnabled();
  });

  it.each([
    [true, 'ddquestion1', 'am'],
    [false, 'ddquestion2', 'pm'],
  ] as const)('Next (morning %p) saves the whole list under %s', async (morning, key, half) => {
    serve(half);
    const view = await open(morning);
    await answerShown(view, 'Choice 3');
    await pressButton(view, 'Next');
    // The save finishes after the press has returned, so the test polls storage until the key
    // exists.
    await waitFor(async () => expect(await storage.getItem(key)).not.toBeNull());
    const { user, t, questions: saved } = JSON.parse((await storage.getItem(key))!);
    expect([user, t]).toEqual([42, WINDOW_T]);
    // The list is saved whole, with unanswered questions included, so its length is 67 after a
    // single answer. Answers are held as option indexes: "Choice 3" becomes [3].
    expect(saved).toHaveLength(67);
    expect(saved[0]).toMatchObject({ id: questionId(half, 0), givenAnswers: [3], choiceIds: expect.any(Array) });
    expect(screen.getByText('STEP 2/67')).toBeOnTheScreen();
  });

  it('AM: "No" at places 9-12 leads from 12 to 14 (STEP 15/67); back from 14 returns to 12', async () => {
    serve('am');
    const view = await open(true);
    // The driver answers up to position 12 and stops there with it unanswered, taking the listed
    // answers where given. The fourth "No" is then chosen by hand, so that the jump over 13 comes
    // from this test's own "Next".
    await advanceTo(view, 12, { 9: 'No', 10: 'No', 11: 'No' });
    await answerShown(view, 'No');
    await pressButton(view, 'Next');
    expect(screen.getByText('STEP 15/67')).toBeOnTheScreen();
    await pressButton(view, 'Back');
    expect(screen.getByText('STEP 13/67')).toBeOnTheScreen();
  });

  it('after going back past a skip, a changed gate answer brings the skipped question back', async () => {
    serve('am');
    const view = await open(true);
    // With "No" at all four places the driver lands on 14, and "Back" returns to 12. Changing that
    // one answer to "Yes" is enough to bring back position 13, the free-text question shown as
    // "STEP 14/67".
    await advanceTo(view, 14, { 9: 'No', 10: 'No', 11: 'No', 12: 'No' });
    await pressButton(view, 'Back');
    await answerShown(view, 'Yes');
    await pressButton(view, 'Next');
    expect(screen.getByText('STEP 14/67')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your answer')).toBeOnTheScreen();
  });

  // The "No substances" option skips ahead when it stands alone: 24 leads to 27. Ticked together
  // with "Choice 0" it does not, and 24 leads to 25, the very next position.
  it.each([
    ['only option 5', 27, ['No substances']],
    ['options 5 and 0', 25, ['No substances', 'Choice 0']],
  ])('AM 24 with %s leads to %i', async (_, target, ticks) => {
    serve('am');
    const view = await open(true);
    await advanceTo(view, 24);
    await answerShown(view, ticks);
    await pressButton(view, 'Next');
    expect(shownPosition()).toBe(target);
  });

  // An answer is chosen first so that there would be something to save. Leaving with "Back" still
  // writes nothing, because the answers are stored on "Next".
  it('back at position 0 leaves the questionnaire and saves nothing', async () => {
    serve('am');
    const view = await open(true);
    await answerShown(view, 'Choice 1');
    await pressButton(view, 'Back');
    expect(await screen.findByText('Daily stand-in')).toBeOnTheScreen();
    expect(await storage.getItem('ddquestion1')).toBeNull();
  });
});

describe('saving at "Next"', () => {
  // Returns the raw stored text, or null while nothing has been saved, which is how these tests
  // tell a pending save from a finished one.
  const saved = () => storage.getItem('ddquestion1');
  /** Presses like a hand does, but without letting a frame pass (userEvent's press waits out timers). */
  const pressNow = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

  it('is made once the next question has been drawn, not in the press', async () => {
    serve('am');
    const view = await open(true);
    await answerShown(view, 'Choice 3');
    await pressNow(nextButton());
    expect(screen.getByText('STEP 2/67')).toBeOnTheScreen();
    expect(await saved()).toBeNull();
    // 20 ms is a little more than one frame of about 16 ms, enough for the save that waits for the
    // next question to be drawn. Right before it, storage is still empty although step 2 is
    // already on screen.
    await act(async () => jest.advanceTimersByTime(20));
    await waitFor(async () => expect(await saved()).not.toBeNull());
    expect(JSON.parse((await saved())!).questions[0]).toMatchObject({ givenAnswers: [3] });
  });

  it('still waiting when Submit is pressed, it comes first: the whole diary goes and no saved copy stays', async () => {
    serve('am', 2);
    const view = await open(true);
    await answerShown(view, 'Choice 1');
    await pressNow(nextButton());
    // Searches both roles, so the test does not depend on whether the second question is single or
    // multiple choice. The row is pressed without letting a frame pass, which keeps the save from
    // the earlier "Next" waiting.
    const row = [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')].find(
      (candidate) => candidate.props.accessibilityLabel === 'Choice 3',
    )!;
    await pressNow(row);
    // A tapped option is redrawn after a short delay. This lets that happen, so that "Submit" is
    // enabled before it is pressed.
    afterTapRedraw();
    await pressNow(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText(Strings.ThankYou);
    // Gives a late save a full second to run. If the waiting save came after the submission had
    // cleared storage, it would write the answers back and the final null check would fail.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sentBody().map((row) => row.answers.length)).toEqual([1, 1]);
    expect(await saved()).toBeNull();
  });

  it('still waiting when the screen closes, it is made then', async () => {
    serve('am');
    const view = await open(true);
    await answerShown(view, 'Choice 2');
    await pressNow(nextButton());
    // No time is advanced between the press and the unmount, so the waiting save has not run when
    // the screen goes away. The answer is in storage afterwards because closing the screen carries
    // the save out.
    view.unmount();
    await waitFor(async () => expect(await saved()).not.toBeNull());
    expect(JSON.parse((await saved())!).questions[0]).toMatchObject({ givenAnswers: [2] });
  });
});

describe('the stress skip', () => {
  // Builds a map from position to "No stress" with both ends included: 37 to 56 gives 56 - 37 + 1
  // = 20 entries. The tests answer one more position by hand, 57 in the morning or 43 in the
  // evening, which makes the 21 ratings.
  const noStress = (first: number, last: number) =>
    Object.fromEntries(Array.from({ length: last - first + 1 }, (_, i) => [first + i, 'No stress']));

  it('AM: all 21 ratings at "No stress" lead from 57 to 61, and position 58 is sent without a text_response', async () => {
    serve('am');
    const view = await open(true);
    await advanceTo(view, 57, noStress(37, 56));
    await answerShown(view, 'No stress');
    await pressButton(view, 'Next');
    expect(screen.getByText('STEP 62/67')).toBeOnTheScreen();
    // Answers positions 61 to 65 and stops on 66, the last of the 67, where the button reads
    // "Submit".
    await advanceTo(view, 66);
    await answerShown(view);
    await pressButton(view, 'Submit');
    await waitFor(() => expect(mockedSendDD).toHaveBeenCalledTimes(1));
    const body = sentBody();
    expect(body).toHaveLength(67);
    // Skipped questions are still sent, so the body keeps one row per question and its index
    // equals the position. The sequence is one higher, 59 at position 58. This row carries no
    // text_response, while the other skipped rows checked below carry an empty one.
    expect(body[58]).toEqual({ question: questionId('am', 58), question_sequence: 59, answers: [], user: 42 });
    // the places 9-12 were answered "No", so the free-text question 13 was jumped over
    expect(body[13]).toEqual({ question: questionId('am', 13), question_sequence: 14, answers: [], user: 42, text_response: '' });
    // the follow-ups 59 and 60 were jumped over too, and are sent with nothing chosen
    expect(body[59]).toMatchObject({ answers: [], text_response: '' });
  });

  // The evening set holds the same block of ratings 14 positions earlier, so 57 becomes 43 and the
  // target 61 becomes 47, shown as "STEP 48/67".
  it('PM: the same ratings lead from 43 to 47', async () => {
    serve('pm');
    const view = await open(false);
    await advanceTo(view, 43, noStress(23, 42));
    await answerShown(view, 'No stress');
    await pressButton(view, 'Next');
    expect(screen.getByText('STEP 48/67')).toBeOnTheScreen();
  });
});

describe('continuing the diary from the home screen', () => {
  /** Answers saved for the window by the signed-in participant: "Other" with a text at 0, options at 1 and 2. */
  async function saveFirstThree(user = 42, t = WINDOW_T) {
    // The map goes from position to chosen option indexes, so 0: [5] picks the sixth option,
    // "Other". Positions 3 to 5 stay unanswered, which makes 3 the place to continue from.
    const list = answer(makeDiarySet('am', { length: 6 }), { 0: [5], 1: [2], 2: [1] });
    // The typed text is stored behind the option's own label. When the diary is continued, the
    // part after the colon returns to the "Please specify" field.
    list[0]!.answers[5] = 'Other (please specify):At the clinic';
    await storage.setItem('ddquestion1', encodeSavedAnswers({ user, t, questions: list }));
  }

  // Reads just the chosen indexes of each saved question, in order, for example [[5], [2], [1],
  // ...]. It needs the key to exist, since parsed null has no questions.
  const savedGiven = async () =>
    JSON.parse((await storage.getItem('ddquestion1'))!).questions.map((q: { givenAnswers: unknown }) => q.givenAnswers);

  // The pattern accepts a step of any number, because a continued diary opens at the first
  // question without an answer and that depends on what was saved.
  async function openContinued() {
    const view = await openQuestionnaire({ morning: true, message: WINDOW_T, resume: true });
    await screen.findByText(/^STEP \d+\//);
    return view;
  }

  it('brings the saved answers back, opens at the first question without one, and Submit sends every answer', async () => {
    serve('am', 6);
    await saveFirstThree();
    const view = await openContinued();
    expect(screen.getByText('STEP 4/6')).toBeOnTheScreen();
    // From position 3, one "Back" shows position 2, where option 1 was saved. Two more reach
    // position 0 with its typed text.
    await pressButton(view, 'Back');
    expect(screen.getByRole('radio', { name: 'Choice 1', checked: true })).toBeOnTheScreen();
    await pressButton(view, 'Back');
    await pressButton(view, 'Back');
    expect(screen.getByLabelText('Please specify')).toHaveDisplayValue('At the clinic');
    // on past the answers brought back, as they are
    for (let step = 0; step < 3; step += 1) await pressButton(view, 'Next');
    expect(shownPosition()).toBe(3);
    // Positions 3 and 4 get the driver's default answer, option 1, as the sent rows show; the test
    // picks option 0 for position 5 itself.
    await advanceTo(view, 5);
    await answerShown(view, 'Choice 0');
    await pressButton(view, 'Submit');
    await waitFor(() => expect(mockedSendDD).toHaveBeenCalledTimes(1));
    // A choice id is the question id times 10 plus the option index. The typed text travels in
    // text_response without the option's label, and is empty for the other answers.
    expect(sentBody().map((row) => [row.answers, row.text_response])).toEqual([
      [[questionId('am', 0) * 10 + 5], 'At the clinic'],
      [[questionId('am', 1) * 10 + 2], ''],
      [[questionId('am', 2) * 10 + 1], ''],
      [[questionId('am', 3) * 10 + 1], ''],
      [[questionId('am', 4) * 10 + 1], ''],
      [[questionId('am', 5) * 10 + 0], ''],
    ]);
  });

  it('asks again a question that changed since it was answered', async () => {
    const served = makeServedSet('am', { length: 6 });
    // Only the wording differs; the id is that of the served fixture. The saved answer to position
    // 1 is dropped because of it, so the diary opens at step 2 although positions 0 and 2 still
    // have answers.
    served[1]!.question = 'Question 2, asked another way';
    mockedGetQuestions.mockResolvedValue({ status: 1, data: served });
    await saveFirstThree();
    const view = await openContinued();
    expect(screen.getByText('STEP 2/6')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    // the first "Next" keeps what was saved for the other questions
    await answerShown(view, 'Choice 3');
    await pressButton(view, 'Next');
    // The key already exists from the setup, so waiting for it to appear would end at once. The
    // test waits for the new value at position 1 instead.
    await waitFor(async () => expect((await savedGiven())[1]).toEqual([3]));
    expect((await savedGiven()).slice(0, 3)).toEqual([[5], [3], [1]]);
  });

  // Each row differs from the matching case in one respect: the user is 57 and not 42, or the
  // window starts 86,400 seconds, one day, earlier. Either difference is enough to start at step 1
  // with nothing chosen.
  it.each([
    ['another participant', 57, WINDOW_T],
    ['another window', 42, String(Number(WINDOW_T) - 86_400)],
  ])('brings back nothing that %s saved', async (_, user, t) => {
    serve('am', 6);
    await saveFirstThree(user, t);
    await openContinued();
    expect(screen.getByText('STEP 1/6')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('opened afresh from its link, the diary starts blank at the first question, and its first Next keeps the saved answers', async () => {
    serve('am', 6);
    await saveFirstThree();
    const view = await open(true);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await answerShown(view, 'Choice 4');
    await pressButton(view, 'Next');
    await waitFor(async () => expect((await savedGiven())[0]).toEqual([4]));
    // The save merges into the stored list: position 0 changes from [5] to [4], while [2] and [1]
    // stay although this opening never showed them.
    expect((await savedGiven()).slice(0, 3)).toEqual([[4], [2], [1]]);
  });
});

describe('submitting', () => {
  /** A two-question set: Submit is on the second question. */
  async function atSubmit(options: { DDInterval?: unknown; userType?: number } = {}) {
    // Stops with both questions answered and "Submit" not yet pressed, so a test can prepare the
    // send or press in its own way.
    serve('am', 2);
    const view = await open(true, options);
    await answerShown(view, 'Choice 1');
    await pressButton(view, 'Next');
    await answerShown(view, 'Choice 3');
    return view;
  }

  it('the last question\'s button reads "Submit"; two quick presses send one submission', async () => {
    await atSubmit();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Both presses fall within one act, so the second arrives before a redraw could disable the
    // button. The later press, with the popup already open, checks the same guard once the send is
    // over.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await screen.findByText(Strings.ThankYou);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
    expect(mockedSendDD).toHaveBeenCalledTimes(1);
    // The ids follow from question and option: option 1 of the first question gives 10001, option
    // 3 of the second gives 10013.
    expect(sentBody()).toEqual([
      { question: questionId('am', 0), question_sequence: 1, answers: [10001], user: 42, text_response: '' },
      { question: questionId('am', 1), question_sequence: 2, answers: [10013], user: 42, text_response: '' },
    ]);
  });

  it('a press while the submission is under way is ignored', async () => {
    // The promise's resolve function is kept outside so that the test decides when the reply
    // arrives. Until then the send stays pending, which holds the button in its busy state for the
    // second press.
    let reply!: (value: ReturnType<typeof accepted>) => void;
    mockedSendDD.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    const view = await atSubmit();
    await pressButton(view, 'Submit');
    await waitFor(() => expect(mockedSendDD).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('button-busy')).toBeOnTheScreen();
    await pressButton(view, 'Submit');
    await act(async () => reply(accepted()));
    await screen.findByText(Strings.ThankYou);
    expect(mockedSendDD).toHaveBeenCalledTimes(1);
  });

  it('an accepted diary shows the popup, stops the timer and ends both windows and the saved answers', async () => {
    await storage.setItem('timeStamp1', WINDOW_T);
    await storage.setItem('timeStamp2', '1778000000');
    // The value returned by starting the timer is handed to the screen as a parameter, as the
    // opener of a real diary would, so that an accepted submission can stop it.
    const DDInterval = startDiaryWindowTimer();
    const view = await atSubmit({ DDInterval });
    await pressButton(view, 'Submit');
    await screen.findByText(Strings.ThankYou);
    // The popup appears before the clean-up is certain to be finished, so the test waits for it.
    // The other window's timestamp goes too, although its value differs from this diary's window.
    await waitFor(async () => expect(await storage.getItem('timeStamp2')).toBeNull());
    expect(await storage.getItem('ddquestion1')).toBeNull();
    expect(await storage.getItem('timeStamp1')).toBeNull();
    await waitFor(() => expect(diaryTimerRunning()).toBe(false));
  });

  it('a submission that fails keeps the diary, the window and the timer, says so, and Submit sends the same diary again', async () => {
    await storage.setItem('timeStamp1', WINDOW_T);
    const DDInterval = startDiaryWindowTimer();
    // A null error status stands for no reply. It is queued for one call, so the second "Submit"
    // meets the accepted reply from the setup.
    mockedSendDD.mockResolvedValueOnce({ status: 0, errorStatus: null });
    const view = await atSubmit({ DDInterval });
    await pressButton(view, 'Submit');
    await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith(NOT_SENT_TITLE, NOT_SENT_MESSAGE));
    expect(screen.queryByText(Strings.ThankYou)).toBeNull();
    expect(diaryTimerRunning()).toBe(true);
    expect(await storage.getItem('timeStamp1')).toBe(WINDOW_T);
    const { diaries } = JSON.parse((await storage.getItem('pendingDiary1'))!);
    // The kept diary holds exactly the rows that were sent, and holds them once.
    expect(diaries.map((diary: { answers: DiaryAnswer[] }) => diary.answers)).toEqual([sentBody(0)]);

    await pressButton(view, 'Submit');
    await screen.findByText(Strings.ThankYou);
    expect(mockedSendDD).toHaveBeenCalledTimes(2);
    // The repeat has the same body and the same idempotency key as the first attempt, which is
    // what lets a receiver recognise it as the same diary. The key is built from the user, the
    // half of the day and the window start, among other parts.
    expect(mockedSendDD.mock.calls[1]).toEqual(mockedSendDD.mock.calls[0]);
    expect(mockedSendDD.mock.calls[0]![1]).toEqual({ idempotencyKey: `selvana-diary-42-am-${WINDOW_T}-1`, quiet: false });
    await waitFor(() => expect(diaryTimerRunning()).toBe(false));
  });

  it('a Submit for a window whose full diary the backend already has sends nothing, thanks, and leads home without a recommendation', async () => {
    // The received list names this user and this window, which is what makes the submission count
    // as a repeat. No diary is waiting.
    await storage.setItem('pendingDiary1', JSON.stringify({ v: 2, nextSeq: 2, diaries: [], received: [{ user: 42, t: WINDOW_T }] }));
    // The mocked reply offers a skill on purpose: had the diary been sent, the default path could
    // have led to a recommendation. Ending on the home page fits a reply that was not requested.
    mockedSendDD.mockResolvedValue(accepted({ skills: [{ module: 3 }] }));
    const warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const view = await atSubmit();
    await pressButton(view, 'Submit');
    await screen.findByText(Strings.ThankYou);
    expect(mockedSendDD).not.toHaveBeenCalled();
    expect(warned).toHaveBeenCalledWith('a full diary of this window has been received already; the repeat is not sent', {
      half: 'am',
      t: WINDOW_T,
    });
    // The spy is undone by hand, because clearing mocks between tests does not restore the
    // original function.
    warned.mockRestore();
    await pressButton(view, 'Okay');
    expect(await screen.findByText('Home stand-in')).toBeOnTheScreen();
  });

  it('a diary that the backend refuses is kept on the phone, and the participant is told', async () => {
    // A status of 400 counts as a refusal, unlike the null status of a missing reply: the diary is
    // stored under the refused key together with that status, and the participant sees a different
    // message.
    mockedSendDD.mockResolvedValueOnce({ status: 0, errorStatus: 400 });
    const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const view = await atSubmit();
    await pressButton(view, 'Submit');
    await waitFor(() => expect(mockedAlert).toHaveBeenCalledWith(REFUSED_TITLE, REFUSED_MESSAGE));
    expect(logError).toHaveBeenCalledWith(
      'a diary was refused by the backend and is kept on this device',
      expect.objectContaining({ status: 400 }),
    );
    logError.mockRestore();
    const { diaries } = JSON.parse((await storage.getItem('refusedDiary1'))!);
    expect(diaries).toEqual([expect.objectContaining({ status: 400, diary: expect.objectContaining({ answers: sentBody(0) }) })]);
  });

  it('the diary is kept on the phone before it is sent', async () => {
    // The check runs inside the mocked send, the one moment at which "before" can be observed. The
    // stored text must already contain 10013, the answer to the last question, so the copy is of
    // the complete diary.
    mockedSendDD.mockImplementationOnce(async () => {
      expect(await storage.getItem('pendingDiary1')).toContain('"answers":[10013]');
      return accepted();
    });
    const view = await atSubmit();
    await pressButton(view, 'Submit');
    await screen.findByText(Strings.ThankYou);
  });
});

describe('dismissing the thank-you popup', () => {
  // The row numbers differ from those of the default accepted reply, so finding them in the
  // route's parameters shows that they came from this reply.
  const record = { daily_dairy_row_start: 11, daily_dairy_row_end: 77 };

  // Two things are needed for a recommendation: user type 2 and at least one skill in the reply.
  // The cast to never further down allows the row whose skills are undefined.
  it.each([
    ['an intervention participant whose reply lists skills', 'Recommendation', 2, [{ module: 3 }, { module: 1 }]],
    ['an intervention participant whose reply lists no skills', 'Home', 2, []],
    ['an intervention participant whose reply has no skills field', 'Home', 2, undefined],
    ['an assessment-only participant, even with skills', 'Home', 1, [{ module: 3 }]],
    ['an admin account, even with skills', 'Home', 0, [{ module: 3 }]],
  ])('%s ends on %s', async (_, route, userType, skills) => {
    mockedSendDD.mockResolvedValue({ status: 1, skills, daily_dairy_record: record } as never);
    serve('am', 1);
    const view = await open(true, { userType });
    await answerShown(view, 'Choice 0');
    await pressButton(view, 'Submit');
    await screen.findByText(Strings.ThankYou);
    await pressButton(view, 'Okay');
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe(route));
    const state = view.navigation.getRootState();
    // The questionnaire is gone from the navigation stack in both outcomes, so going back from a
    // recommendation leads home and not into a diary already sent.
    expect(state?.routes.map((r) => r.name)).toEqual(route === 'Home' ? ['Home'] : ['Home', 'Recommendation']);
    if (route === 'Recommendation') {
      // The skills are reduced to their module numbers in the order of the reply: [{ module: 3 },
      // { module: 1 }] becomes [3, 1].
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ skills: [3, 1], listDetails: record });
    }
  });

  it('the close icon dismisses it too', async () => {
    serve('am', 1);
    const view = await open(true);
    await answerShown(view, 'Choice 0');
    await pressButton(view, 'Submit');
    await screen.findByText(Strings.ThankYou);
    await pressButton(view, 'Close');
    expect(await screen.findByText('Home stand-in')).toBeOnTheScreen();
    expect(screen.queryByText(Strings.ThankYou)).toBeNull();
  });
});

describe('free text', () => {
  it('Next follows whether a text is typed', async () => {
    serve('am');
    const view = await open(true);
    // "Yes" at position 9 keeps the free-text question at 13 in the path; with "No" at 9 to 12 it
    // would be skipped.
    await advanceTo(view, 13, { 9: 'Yes' });
    expect(nextButton()).toBeDisabled();
    await view.user.type(screen.getByLabelText('Your answer'), '20');
    expect(nextButton()).toBeEnabled();
    await view.user.clear(screen.getByLabelText('Your answer'));
    expect(nextButton()).toBeDisabled();
    afterTapRedraw();
  });

  it('a whole text arriving in one change (a paste, a keyboard suggestion) enables Next too', async () => {
    serve('am');
    const view = await open(true);
    await advanceTo(view, 13, { 9: 'Yes' });
    // Pasting delivers the whole text as one change, where typing sends one per character. The
    // button must react to going from empty to many characters in a single step.
    await view.user.paste(screen.getByLabelText('Your answer'), '20 minutes');
    expect(nextButton()).toBeEnabled();
  });
});
