/*
 * Runs the intervention home inside the app and checks its menu, its greeting, the work of its
 * first display, the links it follows and what it says about the participant's diaries. Backend,
 * location, linking and app state are mocked, while the store and the navigation are the app's
 * own. A test arranges answers and stored windows, calls `renderHome`, then sends links or moves
 * the clock and reads the route, the stored times and the mocks' calls. The fake clock starts at
 * 11:00 local time; several tests move it before rendering, because the time decides whether a
 * window is a morning or evening one and whether it is still open.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { locationMock } from '../../test/mocks/location';
import { drawerIsOpen } from '../../test/navigationState';
import { HOUR_MS, MINUTE_MS, accepted, clearStorage, localSeconds, storeWindow, storedValue } from '../../test/homeFixtures';
import { renderApp, resetStore, signInRecord, type Rendered } from '../../test/render';
import { diaryStorage } from '../../diary/diaryStorage';
import { emptyUnsentStore, encodeUnsent } from '../../diary/unsentDiaries';
import { signOutAction } from '../../test/signInState';
import { store } from '../../state/store';
import { currentDiaryTimerHandle, diaryTimerRunning, stopDiaryWindowTimer } from '../../diary/diaryWindowTimer';
import { resetLaunchLinkForTests } from '../../links/launchLink';

// The intervention home in the app's real route map. The screens it leads to are stand-ins that name
// themselves, so what is observed is the navigation.

jest.mock('../../app/stacks/interventionRoutes', () => {
  // Required here and not imported, because the factory runs before the file's imports are ready.
  const { probeScreen } = require('../../test/navigationProbes');
  const { Home } = require('./Home');
  const others = [
    'Intro',
    'LiftModules',
    'MySkills',
    'InterResource',
    'MyProgress',
    'Recommendation',
    'Daily',
    'JournalWriting',
    'GoalSetting',
  ];
  // The actual module is spread first so that its other exports survive and the list below
  // replaces the real one; in the opposite order the real list would win.
  return {
    ...jest.requireActual('../../app/stacks/interventionRoutes'),
    interventionRoutes: [{ name: 'Home', component: Home }, ...others.map((name) => ({ name, component: probeScreen(`${name} screen`) }))],
  };
});
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
/**
 * Shared with the app through the mocked module, so an answer set here is the one the home
 * receives.
 */
const { analytics, getSkillDetail, getUserLocation, getUserSkills, sendDD } = endpointsMock;
jest.mock('../../location', () => require('../../test/mocks/location').locationMockModule());
const { startTracking } = locationMock;
jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());
jest.mock('../../platform/appState', () => require('../../test/mocks/appState').appStateMockModule());

const links = jest.requireMock('../../platform/linking') as import('../../test/mocks/linking').LinkingMockModule;
/**
 * `__setAppState` on this mock plays the app's moves to the background and back.
 */
const life = jest.requireMock('../../platform/appState') as import('../../test/mocks/appState').AppStateMock;
/**
 * Changes the type alone, so that TypeScript accepts mock methods; the function returned is the
 * one passed in.
 */
const mocked = <T extends (...args: any[]) => any>(fn: T) => fn as unknown as jest.MockedFunction<T>;

const ORIGIN = 'http://127.0.0.1:8080';
const USER = 42;
/**
 * Late enough in the morning for a window three hours old (08:00) still to be a morning one. Tests
 * about the evening diary move the clock past noon.
 */
const NOW = localSeconds(11, 0) * 1000;

let view: Rendered | undefined;

async function renderHome(): Promise<Rendered> {
  // User type 2 leads to the intervention routes, where the assessment-only tests sign in with
  // type 1. INTRO is not on that other home, so finding it shows that the right one is up.
  view = await renderApp({ signIn: signInRecord({ id: USER, user_type: 2 }), fakeTimers: true });
  await screen.findByRole('button', { name: 'INTRO' });
  return view;
}

function currentRoute() {
  return view!.navigation.getCurrentRoute();
}

async function sendLink(url: string) {
  await act(async () => links.__sendUrl(url));
}

async function wait(ms: number) {
  // Promises get their turn between timers, so a fetch started by a timer can finish within the
  // same wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await clearStorage();
  // Recorded calls go, but return values set by an earlier test stay, which is why each default is
  // given again below.
  jest.clearAllMocks();
  links.linking.initialUrl.mockResolvedValue(null);
  // each test is a launch of its own
  resetLaunchLinkForTests();
  getUserLocation.mockResolvedValue({ status: 1, data: [{ id: 3, latitude: 1, longitude: 2, radius: 100 }] });
  analytics.mockResolvedValue({ status: 1 });
  sendDD.mockResolvedValue(accepted());
  // The two skills the link tests open: 5 through `goal` and 2 through `journal-goal`.
  getUserSkills.mockResolvedValue({
    status: 1,
    data: [
      { id: 5, status: 12 },
      { id: 2, status: 11 },
    ],
  });
  // The requested id is echoed in the record, so "Skill 5" among a route's params shows which
  // skill was fetched.
  getSkillDetail.mockImplementation(async (id) => ({
    status: 1,
    id,
    name: `Skill ${id}`,
    description: 'From the backend',
    skill_content: [],
  }));
});

afterEach(() => {
  // A test may already have unmounted the app and cleared `view`, hence the optional call.
  view?.unmount();
  view = undefined;
  stopDiaryWindowTimer();
  jest.useRealTimers();
});

describe('what the participant sees', () => {
  test('the greeting above the five sections, in order', async () => {
    await renderHome();
    expect(screen.getByText('Good Morning!')).toBeTruthy();
    // The anchors match whole labels, and matches come in the order of the tree, so the comparison
    // checks the order of the sections too.
    const labels = screen.getAllByText(/^(INTRO|SESSIONS|MY SKILLS|RESOURCES|MY PROGRESS)$/).map((node) => node.props.children);
    expect(labels).toEqual(['INTRO', 'SESSIONS', 'MY SKILLS', 'RESOURCES', 'MY PROGRESS']);
  });

  test.each([
    ['INTRO', 'Intro'],
    ['SESSIONS', 'LiftModules'],
    ['MY SKILLS', 'MySkills'],
    ['RESOURCES', 'InterResource'],
    ['MY PROGRESS', 'MyProgress'],
  ])('%s opens %s', async (label, route) => {
    const { user } = await renderHome();
    await user.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  test('the menu icon opens the drawer', async () => {
    const { user, navigation } = await renderHome();
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(drawerIsOpen(navigation)).toBe(true));
  });
});

describe('the greeting', () => {
  test('is taken again when the app returns to the foreground', async () => {
    // One minute before noon. The clock is set ahead of rendering because the first greeting is
    // taken when the home is drawn.
    jest.setSystemTime(localSeconds(11, 59) * 1000);
    await renderHome();
    expect(screen.getByText('Good Morning!')).toBeTruthy();

    jest.setSystemTime(localSeconds(12, 5) * 1000);
    await act(async () => life.__setAppState('background'));
    // It is already 12:05, but going to the background does not renew the greeting; the return to
    // `active` does.
    expect(screen.getByText('Good Morning!')).toBeTruthy();
    await act(async () => life.__setAppState('active'));
    expect(await screen.findByText('Good Afternoon!')).toBeTruthy();
  });

  test('is taken again when the screen gains focus', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByRole('button', { name: 'INTRO' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Intro'));
    // The app stays in the foreground here, so going back to the home is what has to bring the
    // evening greeting.
    jest.setSystemTime(localSeconds(17, 30) * 1000);
    await act(async () => view!.navigation.goBack());
    expect(await screen.findByText('Good Evening!')).toBeTruthy();
  });
});

describe('the first display', () => {
  test('starts tracking with the geofences, counts one access and subscribes to links, in that order', async () => {
    await renderHome();
    await waitFor(() => expect(startTracking).toHaveBeenCalledTimes(1));
    expect(startTracking).toHaveBeenCalledWith([{ id: 3, latitude: 1, longitude: 2, radius: 100 }], 'intervention', USER);
    const now = new Date(NOW);
    // Built from the UTC parts because the access date is the UTC day, which can differ from the
    // local one: at 11:00 in a zone 13 hours ahead of UTC it is still the day before.
    const utcDay = `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}-${String(now.getUTCDate()).padStart(2, '0')}`;
    expect(analytics).toHaveBeenCalledWith({ access_date: utcDay, app_access_count: 1 });
    expect(analytics).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` numbers calls across all mocks together, so the first calls of
    // different functions can be compared. A function that was not called gives NaN, which the
    // finiteness check catches before the sort, where NaN would make the order meaningless.
    const order = [getUserLocation, analytics, links.linking.initialUrl, links.linking.onUrl].map(
      (fn) => mocked(fn as (...args: any[]) => any).mock.invocationCallOrder[0] ?? Number.NaN,
    );
    expect(order.every(Number.isFinite)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('starts tracking with no geofences when they cannot be fetched', async () => {
    // The failure arrives as a result with status 0, not as a rejection. Tracking must still
    // start, with an empty list.
    getUserLocation.mockResolvedValue({ status: 0, errorStatus: 500 });
    await renderHome();
    await waitFor(() => expect(startTracking).toHaveBeenCalledWith([], 'intervention', USER));
  });

  test('submits a stored window that has closed, and starts the timer for one still open', async () => {
    // Opened at 08:00, three hours ago, so it has closed. The next one opened at 10:00 and is
    // still open; the slot is named outright, so a morning time can sit in the evening slot.
    await storeWindow('am', NOW / 1000 - 3 * 3600);
    await storeWindow('pm', NOW / 1000 - 3600);
    await renderHome();
    await waitFor(() => expect(sendDD).toHaveBeenCalledWith([], expect.objectContaining({ quiet: true })));
    expect(await storedValue('timeStamp1')).toBeNull();
    expect(diaryTimerRunning()).toBe(true);
  });

  test('acts on the link that launched the app', async () => {
    // An hour before 11:00 is 10:00, a morning time, hence `timeStamp1` below.
    const t = String(NOW / 1000 - HOUR_MS / 1000);
    links.linking.initialUrl.mockResolvedValue(`${ORIGIN}/dailydiary/${t}`);
    await renderHome();
    await wait(100);
    await waitFor(() => expect(currentRoute()?.name).toBe('Daily'));
    expect(await storedValue('timeStamp1')).toBe(t);
  });

  test('acts on the link that launched the app at the first sign-in only: a later sign-in, of anyone, does not see it again', async () => {
    const t = String(NOW / 1000 - HOUR_MS / 1000);
    links.linking.initialUrl.mockResolvedValue(`${ORIGIN}/dailydiary/${t}`);
    await renderHome();
    await wait(100);
    await waitFor(() => expect(currentRoute()?.name).toBe('Daily'));

    // Another account signs in first, then the first participant again. The mocked `initialUrl`
    // would still return the link both times, so the app has to remember that it was used.
    for (const account of [
      { id: 99, user_type: 0 },
      { id: USER, user_type: 2 },
    ]) {
      await act(async () => {
        store.dispatch(signOutAction());
      });
      await screen.findByRole('button', { name: 'LOGIN' });
      // The sign-in goes straight into the store while the app stays mounted, so this is the same
      // launch as before.
      await act(async () => resetStore(signInRecord(account)));
      await screen.findByRole('button', { name: 'INTRO' });
      // Twice the delay before a link opens Daily, so a replayed link would have left Home by now.
      await wait(200);
      expect(currentRoute()?.name).toBe('Home');
      // the window stays the participant's: the coordinator is not offered their diary
      expect(screen.queryByRole('button', { name: 'Continue your morning diary' }) === null).toBe(account.id !== USER);
    }
  });

  test('the link subscription ends with the screen', async () => {
    await renderHome();
    expect(links.__subscribers()).toBe(1);
    view!.unmount();
    // Cleared so that `afterEach` does not unmount a second time.
    view = undefined;
    expect(links.__subscribers()).toBe(0);
  });
});

describe('a daily-diary link', () => {
  // The first link dates from 08:01 and is one minute inside the three-hour limit. The second
  // dates from 12:00 sharp and goes under `timeStamp2`, so noon already counts as evening.
  test.each([
    ['2 h 59 min old, morning', NOW - (2 * HOUR_MS + 59 * MINUTE_MS), 'timeStamp1'],
    ['an hour old, evening', localSeconds(12, 0) * 1000, 'timeStamp2'],
  ])('%s: stores its window, starts the timer and opens Daily 100 ms later', async (_label, tMs, key) => {
    // The clock moves only if the link would otherwise be less than an hour old: for 08:01 it
    // stays at 11:00, for 12:00 it goes to 13:00.
    jest.setSystemTime(Math.max(NOW, tMs + HOUR_MS));
    await renderHome();
    const t = String(tMs / 1000);
    // The extra segment must not reach the stored value, which is the time alone.
    await sendLink(`${ORIGIN}/dailydiary/${t}/extra`);
    expect(await storedValue(key)).toBe(t);
    expect(diaryTimerRunning()).toBe(true);
    // Stopping at 99 ms and then adding one pins the delay down: Home is still on show just before
    // 100 ms.
    await wait(99);
    expect(currentRoute()?.name).toBe('Home');
    await wait(1);
    await waitFor(() => expect(currentRoute()?.name).toBe('Daily'));
    expect(currentRoute()?.params).toEqual({ message: t, DDInterval: currentDiaryTimerHandle() });
  });

  // One row for each end of the accepted range. At exactly three hours the window is closed, where
  // 2 h 59 min was still open; 301 seconds ahead is one second beyond the five minutes allowed for
  // a clock that runs behind.
  test.each([
    ['exactly 3 h old', NOW / 1000 - 3 * 3600],
    ['more than five minutes ahead of the clock', NOW / 1000 + 5 * 60 + 1],
  ])('%s: stores nothing and starts no timer; Daily opens with an empty handle', async (_label, seconds) => {
    await renderHome();
    const t = String(seconds);
    await sendLink(`${ORIGIN}/dailydiary/${t}`);
    await wait(100);
    await waitFor(() => expect(currentRoute()?.name).toBe('Daily'));
    // The null handle tells Daily that no timer runs for this link; the link's time is passed on
    // all the same.
    expect(currentRoute()?.params).toEqual({ message: t, DDInterval: null });
    expect(await storedValue('timeStamp1')).toBeNull();
    expect(diaryTimerRunning()).toBe(false);
  });

  test('a second morning link replaces the first', async () => {
    await renderHome();
    // 09:00 and, in the next link, 10:59 are both morning times and share one key, so the later
    // link overwrites the earlier.
    await sendLink(`${ORIGIN}/dailydiary/${NOW / 1000 - 7200}`);
    await sendLink(`${ORIGIN}/dailydiary/${NOW / 1000 - 60}`);
    expect(await storedValue('timeStamp1')).toBe(String(NOW / 1000 - 60));
  });

  // The second link contains the whole origin further on, so a plain search would find it; a check
  // at the very start of the link turns it away.
  test.each([
    ['of another host', `https://elsewhere.example/dailydiary/${NOW / 1000}`],
    ['with the origin inside another link', `ostrel://x?${ORIGIN}/dailydiary/${NOW / 1000}`],
  ])('without the web origin at its start (%s) it is ignored', async (_label, link) => {
    await renderHome();
    await sendLink(link);
    await wait(200);
    expect(currentRoute()?.name).toBe('Home');
    expect(await storedValue('timeStamp1')).toBeNull();
  });
});

describe('a skill link', () => {
  test.each([
    ['goal', 5, 'GoalSetting'],
    ['journal-goal', 2, 'JournalWriting'],
  ])('%s fetches skill %i 100 ms later and pushes its practice screen with the backend record', async (segment, id, route) => {
    await renderHome();
    await sendLink(`${ORIGIN}/skill/${segment}`);
    // The request itself waits for the 100 ms, not just the navigation.
    expect(getSkillDetail).not.toHaveBeenCalled();
    await wait(100);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(getSkillDetail).toHaveBeenCalledWith(id);
    // `toMatchObject` lets the route carry further params. The name and description come from the
    // skill's own record and `userModuleInfo` from the participant's list, so both answers are
    // needed before the screen opens.
    expect(currentRoute()?.params).toMatchObject({
      screen: `Skill ${id}`,
      id,
      additionalInfo: { module: { name: `Skill ${id}`, description: 'From the backend', screen: route } },
      userModuleInfo: { id },
    });
    // pushed on top of the home screen
    await act(async () => view!.navigation.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  // The third field arranges the failure. The last two rows arrange nothing, because there the
  // link itself leads nowhere.
  test.each([
    ['the skill cannot be fetched', `${ORIGIN}/skill/goal`, () => getSkillDetail.mockResolvedValue({ status: 0, errorStatus: 500 })],
    [
      "the participant's skills cannot be fetched",
      `${ORIGIN}/skill/goal`,
      () => getUserSkills.mockResolvedValue({ status: 0, errorStatus: null }),
    ],
    ['the segment names no skill', `${ORIGIN}/skill/yoga`, () => undefined],
    ['the link lacks the web origin', 'https://elsewhere.example/skill/goal', () => undefined],
  ])('opens nothing when %s', async (_label, url, arrange) => {
    // Done before rendering, so the failing answer is in place whenever the home asks.
    arrange();
    await renderHome();
    await sendLink(url);
    await wait(200);
    expect(currentRoute()?.name).toBe('Home');
  });
});

test('a practice link opens every skill at once', async () => {
  await renderHome();
  await sendLink(`${ORIGIN}/practice`);
  // The clock has not moved since the link, so this route opens without the 100 ms that diary and
  // skill links take.
  expect(currentRoute()?.name).toBe('Recommendation');
  expect(currentRoute()?.params).toEqual({ skills: [1, 2, 3, 4, 5, 6, 7], noRes: true });
});

describe('where the diaries stand', () => {
  test('says that the evening diary was received until the evening ends', async () => {
    const t = localSeconds(13, 0);
    jest.setSystemTime((t + 3600) * 1000);
    // Stored directly, as if the backend had accepted the diary earlier. The entry names the
    // participant and the window's time, and its user is the one who signs in below.
    await diaryStorage.setItem('pendingDiary2', encodeUnsent({ ...emptyUnsentStore(), received: [{ user: USER, t: String(t) }] }));
    await renderHome();
    expect(await screen.findByText('Evening diary received')).toBeOnTheScreen();
    expect(screen.queryByText('Morning diary received')).toBeNull();
    // The clock stands at 14:00 and this wait ends at 23:59, with the note still up. The last
    // minute then reaches midnight, where the evening ends.
    await wait(localSeconds(24, 0) * 1000 - (t + 3600) * 1000 - MINUTE_MS);
    expect(screen.getByText('Evening diary received')).toBeOnTheScreen();
    await wait(MINUTE_MS);
    await waitFor(() => expect(screen.queryByText('Evening diary received')).toBeNull());
  });

  test("offers no way back into a window that another participant's link opened", async () => {
    const t = localSeconds(13, 0) - 3600;
    jest.setSystemTime(localSeconds(13, 0) * 1000);
    // By its time the window is open, from 12:00 with the clock at 13:00. What withholds the
    // button is the opener, 57, where participant 42 is signed in.
    await storeWindow('pm', t, { opener: 57 });
    await renderHome();
    // Moves no time but lets pending promises settle, so the button is not missing merely because
    // storage has yet to be read.
    await wait(0);
    expect(screen.queryByRole('button', { name: 'Continue your evening diary' })).toBeNull();
  });

  test('an open window offers a way back into its diary, which goes once the window has closed', async () => {
    const t = localSeconds(13, 0) - 3600;
    jest.setSystemTime(localSeconds(13, 0) * 1000);
    await storeWindow('pm', t);
    await renderHome();
    const resume = await screen.findByRole('button', { name: 'Continue your evening diary' });
    await view!.user.press(resume);
    await waitFor(() => expect(currentRoute()?.name).toBe('Daily'));
    // `resume` sets this way in apart from a link, which passes the time and the handle alone.
    expect(currentRoute()?.params).toEqual({ message: String(t), DDInterval: currentDiaryTimerHandle(), resume: true });

    act(() => view!.navigation.goBack());
    // From here on sending fails, so the diary has to wait once its window closes.
    sendDD.mockResolvedValue({ status: 0, errorStatus: null });
    // The window opened at 12:00 and the clock stands at 13:00, so two hours reach its end at
    // 15:00. The extra minute leaves room for the work that follows the closing.
    await wait(2 * HOUR_MS + MINUTE_MS);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Continue your evening diary' })).toBeNull());
    expect(await screen.findByText('1 diary waiting to be sent')).toBeOnTheScreen();

    // the failed attempts back off (one minute, then two); the next one after that goes through
    sendDD.mockResolvedValue(accepted());
    await wait(3 * MINUTE_MS);
    // The note goes once the waiting diary has been accepted, with no action by the participant.
    expect(screen.queryByText(/waiting to be sent/)).toBeNull();
  });
});
