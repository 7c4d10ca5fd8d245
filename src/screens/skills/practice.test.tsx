/*
 * Runs the shared practice skeleton through a mounted breathing screen, with the backend calls,
 * alerts and app state mocked and the clock faked. A test opens the screen, presses buttons by
 * their accessible name or moves the clock, then checks what is shown and which request bodies
 * were sent, in order. The mocks' call logs are the state the tests share, so they are emptied
 * before each test. A test that needs another reply from the detail sets it before opening,
 * because the fetch starts as the screen mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_REPLY_TEXT } from '../../common/failureText';
import { endpointsMock } from '../../test/mocks/endpoints';
import { alerts } from '../../platform/alerts';
import { pressAlertButton } from '../../test/alerts';
import {
  HOME_TEXT,
  PARTICIPANT,
  articlePages,
  currentRoute,
  openPractice,
  practiceParams,
  servedChecks,
  skillFile,
} from '../../test/skillFixtures';
import { BreathingRetraining } from './BreathingRetraining';

// The practice skeleton, on the breathing screen (which adds nothing of its own).
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { getSkillDetail, submitSkillChecks: checksSent, updateUserSkill: userSkillWrites } = endpointsMock;
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());
jest.mock('../../platform/appState', () => require('../../test/mocks/appState').appStateMockModule());
/**
 * The same mocked module instance the screen gets, so a state set here reaches the code under
 * test.
 */
const life = jest.requireMock('../../platform/appState') as import('../../test/mocks/appState').AppStateMock;
const detail = getSkillDetail as jest.Mock;

const MINUTE = 60_000;
/**
 * The async `act` also lets promise callbacks and the state updates they cause settle after the
 * timers have fired.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Status, minute and access writes share one endpoint, so tests that care about one kind filter by
 * its key.
 */
const writes = () => userSkillWrites.mock.calls.map(([body]) => body);
const progress = () => screen.getByRole('progressbar').props['aria-valuenow'];
/** Finishing says so first; closing the alert returns home. */
async function confirmComplete() {
  await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Practice complete', expect.any(String), expect.any(Array)));
  // The alert's button runs the callback that navigates home; it is called outside `fireEvent`,
  // hence the explicit `act`.
  act(() => pressAlertButton('Practice complete'));
  await screen.findByText(HOME_TEXT);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The replies are therefore set anew below, or
  // a failing detail from one test would carry over into the next.
  jest.clearAllMocks();
  life.__setAppState('active');
  // the HTML renderer warns of props changed within 60 ms of its last drawing by performance.now(), which a fake
  // clock starts at 0: every first drawing would be reported
  jest.useFakeTimers({ now: Date.parse('2026-03-05T10:00:00Z'), doNotFake: ['performance'] });
  detail.mockResolvedValue({ status: 1, id: 1, skill_checks: servedChecks });
  userSkillWrites.mockResolvedValue({ status: 1 });
  checksSent.mockResolvedValue({ status: 1 });
});
afterEach(() => jest.useRealTimers());

const open = (content = articlePages(1), options = {}) =>
  openPractice('BreathingRetraining', BreathingRetraining, practiceParams(0, content, options));

describe('a practice opened from the skill list', () => {
  test('sends status 12 at opening; one page reads "Finish", which sends one access and says "Practice complete" before it returns home', async () => {
    const view = await open();
    expect(screen.getByText('Skill 1')).toBeTruthy();
    expect(writes()).toEqual([{ user: PARTICIPANT, skill: 1, status: 12 }]);
    expect(detail).toHaveBeenCalledWith(1);
    press('Finish');
    // the practice says it is done, and stays until the participant closes the alert
    expect(alerts.show).toHaveBeenCalledTimes(1);
    expect(currentRoute(view)).toBe('BreathingRetraining');
    // The hook's `finished` ref is already set, so this press sends no second access and shows no
    // second alert.
    press('Finish');
    expect(alerts.show).toHaveBeenCalledTimes(1);
    await confirmComplete();
    expect(currentRoute(view)).toBe('Home');
    expect(writes()).toEqual([
      { user: PARTICIPANT, skill: 1, status: 12 },
      { user: PARTICIPANT, skill: 1, access_count: 1 },
    ]);
    expect(checksSent).not.toHaveBeenCalled();
  });

  test('pages 1 and 3 make two pages, "Next" then "Finish"; back shows the first again, the bar one step lower', async () => {
    // The files arrive out of order and with a gap: page 3 comes before page 1, nothing has number
    // 2, and number 6 must not be drawn.
    await open([
      skillFile(3, 1, { text_content: 'Third page' }),
      skillFile(1, 1, { text_content: 'First page' }),
      skillFile(6, 1, { text_content: 'Never' }),
    ]);
    expect(screen.getByText('First page')).toBeTruthy();
    expect(progress()).toBe(0);
    press('Next');
    expect(await screen.findByText('Third page')).toBeTruthy();
    expect(progress()).toBe(33);
    // "Finish" on the second page shows that the file numbered 6 made no third page.
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
    press('Back');
    expect(await screen.findByText('First page')).toBeTruthy();
    expect(progress()).toBe(0);
    expect(screen.queryByText('Never')).toBeNull();
  });

  test('a completed skill shows its pages without the bottom button; the back control still leaves', async () => {
    const view = await open(articlePages(2), { record: { status: 13 } });
    expect(screen.getByText('Page 1 article 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Back');
    await screen.findByText(HOME_TEXT);
    expect(currentRoute(view)).toBe('Home');
    // Leaving with Back from the first page goes straight to `goBack` and does not pass through
    // `finish`, so no access is counted.
    expect(writes().filter((body) => 'access_count' in body)).toEqual([]);
  });

  test('a skill without content pages starts on its checks, and finishes from them', async () => {
    // With no pages, `current` 0 already equals the page count, which is what puts the screen on
    // the check page.
    await open([]);
    expect(await screen.findByText('I understand it.')).toBeTruthy();
    for (const next of ['Next', 'Next', 'Finish']) {
      fireEvent.press(screen.getByRole('radio', { name: 'Agree' }));
      press(next);
    }
    await confirmComplete();
    expect(writes().at(-1)).toEqual({ user: PARTICIPANT, skill: 1, access_count: 1 });
  });
});

describe('a practice opened from a recommendation', () => {
  test('"Next" leads to the checks; "Finish" sends one access, then the checks in sent form, and returns home', async () => {
    const view = await open(articlePages(1), { showChecks: true });
    press('Next');
    expect(await screen.findByText('I understand it.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Agree' }));
    press('Next');
    expect(await screen.findByText('I can do it alone.')).toBeTruthy();
    // Each check gets a fresh control through its key, so the rating given to the first must not
    // show on the second.
    expect(screen.getByRole('radio', { name: 'Agree' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Strongly disagree' }));
    press('Back');
    expect(await screen.findByText('I understand it.')).toBeTruthy();
    // No rating is given again here: "Next" is enabled only because the held checks kept the first
    // answer while going back.
    press('Next');
    await screen.findByText('I can do it alone.');
    press('Next');
    await screen.findByText('I plan to use it.');
    fireEvent.press(screen.getByRole('radio', { name: 'Strongly agree' }));
    press('Finish');
    await confirmComplete();
    expect(currentRoute(view)).toBe('Home');
    // Jest numbers calls across all mocks, so the two orders can be compared. `finishChecks`
    // advances first, which sends the access, and submits the answers after that.
    const order = [...userSkillWrites.mock.invocationCallOrder.slice(-1), ...checksSent.mock.invocationCallOrder];
    expect(order[0]).toBeLessThan(order[1]!);
    expect(writes().at(-1)).toEqual({ user: PARTICIPANT, skill: 1, access_count: 1 });
    expect(checksSent.mock.calls).toEqual([
      [
        [
          { answer: 2, user: PARTICIPANT, skill_check: 11 },
          { answer: 4, user: PARTICIPANT, skill_check: 12 },
          { answer: 1, user: PARTICIPANT, skill_check: 13 },
        ],
      ],
    ]);
  });

  // A failed detail draws the load error and an empty list draws the closing text. Both offer
  // "Finish", and with no held checks the submit is skipped.
  test.each([
    ['the detail failed', { status: 0, errorStatus: 500 }],
    ['the skill has no checks', { status: 1, skill_checks: [] }],
  ])('when %s the check page still finishes', async (_label, reply) => {
    detail.mockResolvedValue(reply);
    await open(articlePages(1), { showChecks: true });
    press('Next');
    press(await screen.findByRole('button', { name: 'Finish' }).then(() => 'Finish'));
    await confirmComplete();
    expect(writes().at(-1)).toEqual({ user: PARTICIPANT, skill: 1, access_count: 1 });
    expect(checksSent).not.toHaveBeenCalled();
  });

  test('checks that did not come are offered again: "Try again" on the check page brings the first check', async () => {
    // Only the opening fetch fails; the retry falls back to the good reply set before each test.
    detail.mockResolvedValueOnce({ status: 0, errorStatus: null });
    await open(articlePages(1), { showChecks: true });
    press('Next');
    expect(await screen.findByText(NO_REPLY_TEXT)).toBeTruthy();
    press('Try again');
    expect(await screen.findByText('I understand it.')).toBeTruthy();
    expect(screen.queryByText(NO_REPLY_TEXT)).toBeNull();
    expect(detail).toHaveBeenCalledTimes(2);
  });
});

describe('minutes and idleness', () => {
  // Expected totals are the cleaned start plus 1, then plus 2: 12.7 counts as 12, -3 as 0, and
  // 1e400 parses to Infinity and stays at the cap. The last two rows keep the fixture's 3 minutes,
  // hence 4 and 5.
  test.each([
    // the record's participant and minutes, what the first two minute writes send
    ['a fractional total', { spent_minutes: 12.7 }, [13, 14]],
    ['a negative total', { spent_minutes: -3 }, [1, 2]],
    ['a total of 1e400', { spent_minutes: JSON.parse('1e400') as number }, [2_147_483_647, 2_147_483_647]],
    ['a participant of -3', { user: -3 }, [4, 5]],
    ['a participant of 4.1e+82', { user: 4.1e82 }, [4, 5]],
  ])('a record with %s sends whole totals under the signed-in participant', async (_label, record, totals) => {
    await open(articlePages(2), { record });
    await advance(2 * MINUTE + 1000);
    const bodies = writes();
    expect(bodies.filter((body) => 'spent_minutes' in body)).toEqual(
      totals.map((total) => ({ user: PARTICIPANT, skill: 1, spent_minutes: total })),
    );
    expect(bodies[0]).toEqual({ user: PARTICIPANT, skill: 1, status: 12 });
  });

  test('closing after 2 min 50 s has sent two minute writes with the running total', async () => {
    await open(articlePages(2));
    // 170 seconds hold two full minutes; the remaining 50 seconds are not booked.
    await advance(2 * MINUTE + 50_000);
    press('Back');
    await screen.findByText(HOME_TEXT);
    // Five more minutes after closing would add writes if the tracker were still running.
    await advance(5 * MINUTE);
    expect(writes().filter((body) => 'spent_minutes' in body)).toEqual([
      { user: PARTICIPANT, skill: 1, spent_minutes: 4 },
      { user: PARTICIPANT, skill: 1, spent_minutes: 5 },
    ]);
  });

  test.each([
    ['20 minutes', 20],
    ['3 hours', 180],
  ])('%s in the background book no minute, and the return books no burst', async (_label, minutesAway) => {
    await open(articlePages(2));
    await advance(3 * MINUTE);
    await act(async () => life.__setAppState('background'));
    // the phone holds the timers back: the clock moves on, no timer fires
    jest.setSystemTime(Date.now() + minutesAway * MINUTE);
    await act(async () => life.__setAppState('active'));
    const minuteWrites = () => writes().filter((body) => 'spent_minutes' in body);
    // Three minutes on top of the fixture's 3 give 4, 5, 6; the time away adds nothing.
    expect(minuteWrites().map((body) => body.spent_minutes)).toEqual([4, 5, 6]);
    press('Next');
    // Counting resumes from 6, so one more foreground minute sends 7.
    await advance(MINUTE);
    expect(minuteWrites().map((body) => body.spent_minutes)).toEqual([4, 5, 6, 7]);
  });

  test('left alone for 30 minutes it returns home, with one minute write per full minute until then', async () => {
    const view = await open(articlePages(2));
    await advance(30 * MINUTE + 30_000);
    // Nothing was pressed, so it is the idle guard that leaves the screen.
    await waitFor(() => expect(currentRoute(view)).toBe('Home'));
    const minutes = writes().filter((body) => 'spent_minutes' in body);
    expect(minutes).toHaveLength(30);
    // The fixture's 3 minutes plus 30 booked ones make 33.
    expect(minutes.at(-1)).toEqual({ user: PARTICIPANT, skill: 1, spent_minutes: 33 });
    await advance(5 * MINUTE);
    expect(writes().filter((body) => 'spent_minutes' in body)).toHaveLength(30);
  });
});
