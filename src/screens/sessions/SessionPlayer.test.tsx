/*
 * Drives the session player through its rendered screen, with the endpoints, alerts, sound and app
 * state replaced by mocks and the clock faked. Tests open the player with a progress record, press
 * buttons by their accessible names, move the clock, and then compare what was shown with the
 * request bodies the mocks collected. Setup before each test restores successful replies, so a
 * test that needs a failure or other details sets its own reply before the player asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_REPLY_TEXT } from '../../common/failureText';
import { endpointsMock } from '../../test/mocks/endpoints';
import { alerts } from '../../platform/alerts';
import { pressAlertButton } from '../../test/alerts';
import { PARTICIPANT, articlePages, contentFile, currentRoute, detailsReply, openPlayer, playerParams } from '../../test/sessionFixtures';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself; an imported name would not be ready yet.
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const {
  analytics: access,
  moduleDetails: details,
  submitKnowledgeChecks: submitChecks,
  updateUserGoals: sendGoals,
  updateUserModule: update,
} = endpointsMock;
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to an outside variable
 * without it. The array is touched when `playOnce` runs, not when the factory does, so it exists
 * by then. One entry is one buzz.
 */
const mockBuzzes: number[] = [];
jest.mock('../../platform/sound', () => ({
  sound: {
    load: jest.fn(() => ({
      playOnce: jest.fn(async () => {
        mockBuzzes.push(Date.now());
      }),
      release: jest.fn(),
    })),
  },
}));
jest.mock('../../platform/appState', () => require('../../test/mocks/appState').appStateMockModule());
/**
 * Gives the test the same mocked module the player imports, so `__setAppState` acts on the state
 * the player sees.
 */
const life = jest.requireMock('../../platform/appState') as import('../../test/mocks/appState').AppStateMock;

/**
 * The access test expects 2026-12-24 from this instant, so a report dated by the local day in a
 * zone five hours behind UTC would fail.
 */
const NOW = Date.parse('2026-12-23T23:30:00-05:00'); // already 24 December in UTC
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async `act` lets promises and state updates set off by the timers settle before the next
 * expectation. `void` drops the return value of the timer call.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Bodies of the progress writes in the order sent. Comparing the whole list with `toEqual` also
 * proves that no further write went out.
 */
const sent = () => update.mock.calls.map(([body]) => body);
/**
 * Minute reports share the endpoint with status and percentage writes and are told apart by this
 * key.
 */
const minuteReports = () => sent().filter((body) => 'spent_minutes' in body);
/**
 * The value is a whole percentage, not the 0 to 1 share: 3 of 10 steps reads as 30.
 */
const bar = () => screen.getByRole('progressbar').props['aria-valuenow'];

beforeEach(() => {
  // the HTML renderer warns of props changed within 60 ms of its last drawing by performance.now(), which a fake
  // clock starts at 0: every first drawing would be reported
  jest.useFakeTimers({ now: NOW, doNotFake: ['performance'] });
  // Clears recorded calls but keeps implementations, which the sound mock's `load` depends on.
  // Replies changed by an earlier test survive it too, hence the defaults set again below.
  jest.clearAllMocks();
  // A plain array is out of reach of `clearAllMocks`, so buzzes would otherwise carry over into
  // the next test.
  mockBuzzes.length = 0;
  life.__setAppState('active');
  details.mockResolvedValue(detailsReply());
  update.mockResolvedValue({ status: 1 });
  access.mockResolvedValue({ status: 1 });
  sendGoals.mockResolvedValue({ status: 1 });
});
afterEach(() => jest.useRealTimers());

describe('the ids of the progress writes', () => {
  // The record's own `user` and `module` are set to values that must not reach a request. Both
  // kinds of write are checked, the status write at the start and the minute report, since either
  // could take its ids from the record.
  it.each([
    ['a participant of -3 and a session of 4.1e+82', { user: -3, module: 4.1e82 }],
    ['a fractional participant and session', { user: 42.5, module: 1.5 }],
    ['a participant as text', { user: '42' as unknown as number }],
  ])('a record with %s names the signed-in participant and the open session', async (_case, record) => {
    await openPlayer(playerParams(1, articlePages(2), { status: 11, ...record }), { waitFor: 'Start Session' });
    press('Start Session');
    await advance(60_000);
    expect(sent()).toEqual([
      { user: PARTICIPANT, module: 1, status: 12 },
      { user: PARTICIPANT, module: 1, spent_minutes: 1 },
    ]);
  });
});

describe('opening the player', () => {
  it('a session not started sends nothing until "Start Session", which starts it, counts an access and tracks time', async () => {
    await openPlayer(playerParams(1, articlePages(3), { status: 11 }), { waitFor: 'Start Session' });
    expect(details).toHaveBeenCalledWith(1);
    // Two full minutes on the overview would give two reports if tracking began at opening rather
    // than at the start button.
    await advance(120_000);
    expect(update).not.toHaveBeenCalled();
    expect(access).not.toHaveBeenCalled();

    press('Start Session');
    expect(await screen.findByText('Page 1 article 1')).toBeTruthy();
    expect(sent()).toEqual([{ user: PARTICIPANT, module: 1, status: 12 }]);
    expect(access).toHaveBeenCalledWith({ access_date: '2026-12-24', session_streak_count: 1 });
    await advance(60_000);
    expect(minuteReports()).toEqual([{ user: PARTICIPANT, module: 1, spent_minutes: 1 }]);
  });

  // Status 1 keeps the "Start Session" title but counts as under way: the access is sent at
  // opening, and pressing the button must not send status 12.
  it('a record created on the spot (status 1) tracks time and counts an access at once, and its button resumes without a status write', async () => {
    await openPlayer(playerParams(1, articlePages(3), { status: 1 }), { waitFor: 'Start Session' });
    expect(access).toHaveBeenCalledTimes(1);
    await advance(60_000);
    expect(minuteReports()).toHaveLength(1);
    press('Start Session');
    expect(await screen.findByText('Page 1 article 1')).toBeTruthy();
    expect(sent().filter((body) => 'status' in body)).toEqual([]);
  });

  it('says so when the details do not come, and "Try again" shows the overview once they do', async () => {
    // Only the first request fails; the retry falls through to the successful reply set in
    // `beforeEach`, which is why two calls are expected at the end.
    details.mockResolvedValueOnce({ status: 0, errorStatus: null });
    await openPlayer(playerParams(1, articlePages(3), { status: 12, percentage: 30 }), { waitFor: 'Try again' });
    expect(screen.getByText(NO_REPLY_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    press('Try again');
    expect(await screen.findByRole('button', { name: 'Continue Session' })).toBeTruthy();
    expect(details).toHaveBeenCalledTimes(2);
  });

  // The three flags stand for Intro, Session and Knowledge Check, in that order.
  test.each([
    [11, 'Start Session', [false, false, false]],
    [12, 'Continue Session', [true, false, false]],
    [13, 'Enter Session', [true, true, true]],
  ])('status %p shows %p and the steps open by the steps completed at opening', async (status, title, steps) => {
    const percentage = status === 13 ? 100 : status === 12 ? 30 : 0;
    await openPlayer(playerParams(1, articlePages(3), { status, percentage }), { waitFor: title });
    // A button without a `disabled` state counts as enabled, because a missing value negates to
    // true.
    const enabled = ['Intro', 'Session', 'Knowledge Check'].map(
      (name) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled,
    );
    expect(enabled).toEqual(steps);
  });
});

describe('paging', () => {
  // Nine pages plus the knowledge check make ten steps, so 30 % means three are done. Page 3 in
  // the title counts from zero and is the one reading "Page 4". Next completes the fourth step,
  // giving 40, then the fifth, giving 50.
  it('resumes a session opened at 30 % of 10 steps on page 3 with the bar at 3/10; Next there sends 40', async () => {
    await openPlayer(playerParams(1, articlePages(9), { percentage: 30 }), { waitFor: 'Continue Session' });
    press('Continue Session');
    expect(await screen.findByText('Page 4 article 1')).toBeTruthy();
    expect(bar()).toBe(30);
    press('Next');
    expect(await screen.findByText('Page 5 article 1')).toBeTruthy();
    expect(sent()).toEqual([{ user: PARTICIPANT, module: 1, percentage: 40 }]);
    press('Next');
    await screen.findByText('Page 6 article 1');
    expect(sent()[1]).toEqual({ user: PARTICIPANT, module: 1, percentage: 50 });
  });

  // Three pages and the check are four steps, so 50 % is two done. Going through page 1 again
  // completes nothing new, and a write there would lower the stored progress.
  it('sends nothing for a page completed earlier, and goes back page by page to the overview and out of the player', async () => {
    const view = await openPlayer(playerParams(1, articlePages(3), { percentage: 50 }), { waitFor: 'Continue Session' });
    press('Intro');
    await screen.findByText('Page 1 article 1');
    press('Next');
    await screen.findByText('Page 2 article 1');
    expect(sent()).toEqual([]);
    press('Back');
    await screen.findByText('Page 1 article 1');
    press('Back');
    await screen.findByRole('button', { name: 'Continue Session' });
    press('Back');
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
  });

  // Two pages and the check are three steps: 1/3 is sent as 33 and 2/3 as 67. The check itself
  // adds no write until it is finished.
  it('opens the knowledge check after the last page, never an empty page, and Back there returns to the last page', async () => {
    await openPlayer(playerParams(1, articlePages(2), { percentage: 0 }), { waitFor: 'Continue Session' });
    press('Continue Session');
    await screen.findByText('Page 1 article 1');
    press('Next');
    await screen.findByText('Page 2 article 1');
    press('Next');
    expect(await screen.findByText('Answer a few short questions.')).toBeTruthy();
    expect(screen.queryByText('Page 2 article 1')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sent()).toEqual([
      { user: PARTICIPANT, module: 1, percentage: 33 },
      { user: PARTICIPANT, module: 1, percentage: 67 },
    ]);
    press('Back');
    expect(await screen.findByText('Page 2 article 1')).toBeTruthy();
  });

  // Of the 90 seconds, the first 60 make one report and the remaining 30 are dropped at closing.
  // The five minutes afterwards would show a timer that outlived the player.
  it('stops the minute reports when the player closes; the minute in progress is not sent', async () => {
    const view = await openPlayer(playerParams(1, articlePages(2)), { waitFor: 'Continue Session' });
    await advance(90_000);
    expect(minuteReports()).toHaveLength(1);
    press('Back');
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
    await advance(1000); // the closing transition
    await advance(300_000);
    expect(minuteReports()).toHaveLength(1);
  });

  // The player is still open at 29 minutes and gone at 30, and the last minute is reported before
  // it leaves. Ten more minutes on the home screen must not raise the count above 30.
  it('returns to the home screen after 30 minutes without a marked action, having reported those minutes', async () => {
    const view = await openPlayer(playerParams(1, articlePages(2)), { waitFor: 'Continue Session' });
    press('Continue Session');
    await screen.findByText('Page 1 article 1');
    await advance(29 * 60_000);
    expect(currentRoute(view)).toBe('SpecificModule');
    await advance(60_000);
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
    await advance(1000);
    await advance(10 * 60_000);
    expect(minuteReports()).toHaveLength(30);
  });

  // Time away must not be made up from the clock, which would add 20 or 180 reports on return.
  // Three hours also exceeds the 30 minute idle limit, yet the player is still open afterwards.
  // The next full minute in front brings the fourth report.
  test.each([
    ['20 minutes', 20],
    ['3 hours', 180],
  ])('%s in the background send no minute, and the return sends no burst', async (_label, minutesAway) => {
    await openPlayer(playerParams(1, articlePages(2)), { waitFor: 'Continue Session' });
    await advance(3 * 60_000);
    await act(async () => life.__setAppState('background'));
    // the phone holds the timers back: the clock moves on, no timer fires
    jest.setSystemTime(Date.now() + minutesAway * 60_000);
    await act(async () => life.__setAppState('active'));
    expect(minuteReports()).toHaveLength(3);
    press('Continue Session');
    await screen.findByText('Page 1 article 1');
    await advance(60_000);
    expect(minuteReports()).toEqual(Array.from({ length: 4 }, () => ({ user: PARTICIPANT, module: 1, spent_minutes: 1 })));
  });

  // 170 seconds hold two whole minutes; the 50 seconds left over are neither rounded up nor sent
  // late.
  it('closed after 2 minutes 50 seconds, it has sent two minutes', async () => {
    const view = await openPlayer(playerParams(1, articlePages(2)), { waitFor: 'Continue Session' });
    await advance(2 * 60_000 + 50_000);
    press('Back');
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
    await advance(1000); // the closing transition
    await advance(10 * 60_000);
    expect(minuteReports()).toHaveLength(2);
  });
});

describe('finishing the knowledge check', () => {
  /** Finishing says "Session complete" on the player; closing the alert returns home. */
  async function confirmComplete(view: Awaited<ReturnType<typeof openPlayer>>) {
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Session complete', expect.any(String), expect.any(Array)));
    // Still being on the player here shows that closing the alert causes the return, not the
    // finishing itself.
    expect(currentRoute(view)).toBe('SpecificModule');
    act(() => pressAlertButton('Session complete'));
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
  }

  // Expects the check to be open already and stops with the second answer chosen, leaving "Finish"
  // to the caller. The first answer is wrong on purpose: it must not block the way on. Next stays
  // disabled until a choice is made.
  async function answerQuiz() {
    await screen.findByText('First question?');
    expect(screen.getByRole('button', { name: 'Next' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: /Wrong one/ }));
    await advance(20);
    press('Next');
    await screen.findByText('Second question?');
    fireEvent.press(screen.getByRole('radio', { name: /Right two/ }));
    await advance(20);
  }

  // One page and the check are two steps, so at 50 % "Continue Session" goes straight to the
  // questions. Percentage and status travel in a single body, and the wrong first answer is
  // submitted like the right one.
  it('sends 100 % and status 13 once, the answers by choice id, says "Session complete" and returns to the home screen', async () => {
    const view = await openPlayer(playerParams(1, articlePages(1), { percentage: 50 }), { waitFor: 'Continue Session' });
    press('Continue Session');
    await answerQuiz();
    press('Finish');
    await confirmComplete(view);
    expect(sent()).toEqual([{ user: PARTICIPANT, module: 1, percentage: 100, status: 13 }]);
    expect(submitChecks).toHaveBeenCalledTimes(1);
    expect(submitChecks).toHaveBeenCalledWith([
      { user: PARTICIPANT, answer: 112, knowledge_check: 11 },
      { user: PARTICIPANT, answer: 122, knowledge_check: 12 },
    ]);
  });

  // This reply replaces the default for the whole test, so no retry could succeed. The participant
  // still gets the alert and the way home.
  it('still returns to the home screen when the completion request fails', async () => {
    update.mockResolvedValue({ status: 0, errorStatus: 500 });
    const view = await openPlayer(playerParams(1, articlePages(1), { percentage: 50 }), { waitFor: 'Continue Session' });
    press('Continue Session');
    await answerQuiz();
    press('Finish');
    await confirmComplete(view);
  });

  // All steps are open at status 13, so the check is entered from its card. The filter looks at
  // status alone and says nothing about percentage writes.
  it('a completed session sends no status again, submits the answers again and returns home', async () => {
    const view = await openPlayer(playerParams(1, articlePages(1), { percentage: 100, status: 13 }), { waitFor: 'Enter Session' });
    press('Knowledge Check');
    await answerQuiz();
    press('Finish');
    await confirmComplete(view);
    expect(sent().filter((body) => 'status' in body)).toEqual([]);
    expect(submitChecks).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown pages', () => {
  // session 2: one session page, then the writing page as the first skill page (index 1)
  const session2 = () => playerParams(2, [contentFile(1, 1)], { percentage: 0 });
  // These texts go in the details reply, apart from the session's own page in `session2`, and are
  // reached with Next after it.
  const writingPage = () =>
    detailsReply({}, [
      contentFile(1, 1, { text_content: '<p>Write for fifteen minutes.</p>' }),
      contentFile(2, 1, { text_content: '<p>After writing</p>' }),
    ]);

  async function openWritingPage() {
    // Has to come before `openPlayer`, since the details are requested at opening.
    details.mockResolvedValue(writingPage());
    const view = await openPlayer(session2(), { waitFor: 'Continue Session' });
    press('Continue Session');
    await screen.findByText('Page 1 article 1');
    press('Next');
    await screen.findByText('Write for fifteen minutes.');
    return view;
  }

  // 15:00 is 900 seconds: 1 + 899 bring the display to 00:00 without a sound, and second 901
  // buzzes. The text is typed while the clock runs to show that locking the field keeps it.
  it('session 2 counts down from 15:00: 14:59 a second after the start, the buzzer one tick after 00:00, then the writing is read-only', async () => {
    await openWritingPage();
    expect(screen.getByText('15:00')).toBeTruthy();
    press('Start timer');
    await advance(1000);
    expect(screen.getByText('14:59')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your writing'), 'Today was hard');
    await advance(899_000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(mockBuzzes).toHaveLength(0);
    await advance(1000);
    expect(mockBuzzes).toHaveLength(1);
    expect(screen.getByLabelText('Your writing').props.editable).toBe(false);
    expect(screen.getByLabelText('Your writing').props.value).toBe('Today was hard');
  });

  // `setSystemTime` moves the clock without firing timers, like a suspended phone. After 600 of
  // 900 seconds about five minutes remain; the pattern allows for the little time spent opening
  // the page. At 1,000 seconds the end has passed, and the return alone must buzz, once.
  it('on return from the background shows the true time left, and buzzes at once when 00:00 passed meanwhile', async () => {
    await openWritingPage();
    press('Start timer');
    jest.setSystemTime(NOW + 600_000);
    await act(async () => life.__setAppState('active'));
    expect(screen.getByText(/^0[45]:\d\d$/)).toBeTruthy();
    jest.setSystemTime(NOW + 1_000_000);
    await act(async () => life.__setAppState('active'));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(mockBuzzes).toHaveLength(1);
  });

  // Three Backs lead from the writing page to page 1, the overview and home. The 1,000 seconds
  // that follow outlast the full 900, so a countdown left running would be heard.
  it('leaving the page stops the countdown; coming back shows 15:00 and "Start timer"; closing the player never buzzes', async () => {
    const view = await openWritingPage();
    press('Start timer');
    await advance(5000);
    press('Back');
    await screen.findByText('Page 1 article 1');
    press('Next');
    expect(await screen.findByText('15:00')).toBeTruthy();
    press('Start timer');
    await advance(2000);
    press('Back');
    press('Back');
    press('Back');
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
    await advance(1_000_000);
    expect(mockBuzzes).toHaveLength(0);
  });

  // The session id decides the length as well as the writing field: the same kind of page here
  // gets five minutes and nowhere to write.
  it('session 7 shows 05:00 before the start', async () => {
    details.mockResolvedValue(detailsReply({}, [contentFile(1, 1, { text_content: '<p>Sit comfortably.</p>' })]));
    await openPlayer(playerParams(7, [contentFile(1, 1)], { percentage: 0 }), { waitFor: 'Continue Session' });
    press('Continue Session');
    press('Next');
    await screen.findByText('Sit comfortably.');
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(screen.queryByLabelText('Your writing')).toBeNull();
  });
});
