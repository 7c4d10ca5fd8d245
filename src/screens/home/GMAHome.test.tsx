/*
 * Runs the assessment-only home inside the app and checks its menu, the work its first display
 * starts, the links it acts on and the background-location alert. A test sets up the mocked
 * platform, backend and stored windows first and then calls `renderGmaHome`, because the home
 * starts its work as soon as it is created. Outcomes are read from the mocks' calls, the stored
 * window times and the current route. The fake clock starts at 15:00 local time, which settles the
 * greeting and the age of each window.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { deviceMock as device } from '../../test/mocks/device';
import { locationMock } from '../../test/mocks/location';
import { alerts } from '../../platform/alerts';
import { permissions } from '../../platform/permissions';
import { HOUR_MS, accepted, clearStorage, localSeconds, storeWindow, storedValue } from '../../test/homeFixtures';
import { renderApp, signInRecord, type Rendered } from '../../test/render';
import { currentDiaryTimerHandle, diaryTimerRunning, stopDiaryWindowTimer } from '../../diary/diaryWindowTimer';
import { resetLaunchLinkForTests } from '../../links/launchLink';

// The assessment-only home in the app's real route map, with stand-ins for the screens it leads to.

jest.mock('../../app/stacks/gmaRoutes', () => {
  // Names used in a lifted `jest.mock` factory have to be loaded inside it. GMAHome is the real
  // component; the other routes only need to exist so that navigation has somewhere to go.
  const { probeScreen } = require('../../test/navigationProbes');
  const { GMAHome } = require('./GMAHome');
  const others = ['GMAResources', 'Daily', 'Recommendation', 'GoalSetting', 'JournalWriting'];
  return {
    gmaRoutes: [{ name: 'Home', component: GMAHome }, ...others.map((name) => ({ name, component: probeScreen(`${name} screen`) }))],
  };
});
jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
/**
 * These are the functions the app itself calls once the module is mocked, so a test can both set
 * their answers and read their calls.
 */
const { analytics, getSkillDetail, getUserLocation, getUserSkills, sendDD } = endpointsMock;
jest.mock('../../location', () => require('../../test/mocks/location').locationMockModule());
const { startTracking } = locationMock;
jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());
jest.mock('../../platform/appState', () => require('../../test/mocks/appState').appStateMockModule());
jest.mock('../../platform/device', () => require('../../test/mocks/device').deviceMockModule());
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());
// The alert's own code stays real and the permission query alone is replaced, so the title, text
// and button checked below are the app's.
jest.mock('../../platform/permissions', () => ({
  ...jest.requireActual('../../platform/permissions/backgroundLocationAlert'),
  permissions: { backgroundLocationGranted: jest.fn() },
}));

/**
 * `requireMock` gives access to the mock's own controls, such as `__sendUrl`.
 */
const links = jest.requireMock('../../platform/linking') as import('../../test/mocks/linking').LinkingMockModule;
const mocked = <T extends (...args: any[]) => any>(fn: T) => fn as unknown as jest.MockedFunction<T>;

const ORIGIN = 'http://127.0.0.1:8080';
const USER = 9;
/**
 * Milliseconds, as the fake clock takes them. Link and window times are in seconds, hence the
 * divisions by 1000 below.
 */
const NOW = localSeconds(15, 0) * 1000;

let view: Rendered | undefined;

async function renderGmaHome(): Promise<Rendered> {
  view = await renderApp({ signIn: signInRecord({ id: USER, user_type: 1 }), fakeTimers: true });
  // Finding the button means that sign-in is over and the home is drawn.
  await screen.findByRole('button', { name: 'RESOURCES' });
  return view;
}

/**
 * Clearing `view` makes a second call harmless: the alert test closes the home midway, and
 * `afterEach` closes whatever is open at the end.
 */
function closeHome() {
  view?.unmount();
  view = undefined;
}

function currentRoute() {
  return view!.navigation.getCurrentRoute();
}

async function sendLink(url: string) {
  await act(async () => links.__sendUrl(url));
}

async function wait(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers, which work that awaits something after a
    // timer needs.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sets what the alert goes by: the platform, the API level (null on iOS) and whether the
 * permission is already granted.
 */
function onPlatform(os: 'android' | 'ios', apiLevel: number | null, granted: boolean) {
  device.os.mockReturnValue(os);
  device.androidApiLevel.mockReturnValue(apiLevel);
  mocked(permissions.backgroundLocationGranted).mockResolvedValue(granted);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await clearStorage();
  // This forgets recorded calls but keeps what the mocks were told to return, so the defaults are
  // set again below, over anything the previous test arranged.
  jest.clearAllMocks();
  onPlatform('ios', null, false);
  links.linking.initialUrl.mockResolvedValue(null);
  // each test is a launch of its own
  resetLaunchLinkForTests();
  getUserLocation.mockResolvedValue({ status: 1, data: [] });
  analytics.mockResolvedValue({ status: 1 });
  sendDD.mockResolvedValue(accepted());
});

afterEach(() => {
  closeHome();
  // The window timer is shared and not owned by the screen, so it is stopped by hand, while the
  // fake clock it was started on is still in place.
  stopDiaryWindowTimer();
  jest.useRealTimers();
});

describe('the assessment-only home', () => {
  test('greets the participant above its single entry, RESOURCES, which opens the resources', async () => {
    const { user } = await renderGmaHome();
    expect(screen.getByText('Good Afternoon!')).toBeTruthy();
    // INTRO and MY SKILLS belong to the intervention home's menu and must not appear here.
    expect(screen.queryByRole('button', { name: 'INTRO' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'MY SKILLS' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'RESOURCES' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('GMAResources'));
  });

  test('starts tracking as an assessment-only participant and counts one access', async () => {
    await renderGmaHome();
    // The empty list is the backend's answer from `beforeEach`. The second argument tells the two
    // kinds of participant apart: the intervention home passes 'intervention'.
    await waitFor(() => expect(startTracking).toHaveBeenCalledWith([], 'gma', USER));
    expect(analytics).toHaveBeenCalledWith({ access_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), app_access_count: 1 });
  });

  test('submits a stored window that has closed, with the same rules as the intervention home', async () => {
    // Opened at 12:00, exactly three hours ago, which is the age at which a window counts as
    // closed.
    await storeWindow('pm', NOW / 1000 - 3 * 3600);
    await renderGmaHome();
    await waitFor(() => expect(sendDD).toHaveBeenCalledWith([], expect.objectContaining({ quiet: true })));
    expect(await storedValue('timeStamp2')).toBeNull();
  });
});

describe('links on the assessment-only home', () => {
  test('a diary link stores its window, starts the shared timer and opens Daily', async () => {
    await renderGmaHome();
    // One hour before 15:00 is 14:00, an evening time, so the window is stored under `timeStamp2`.
    const t = String(NOW / 1000 - HOUR_MS / 1000);
    await sendLink(`${ORIGIN}/dailydiary/${t}`);
    expect(await storedValue('timeStamp2')).toBe(t);
    expect(diaryTimerRunning()).toBe(true);
    // The window and the timer are in place before the clock moves; the navigation comes 100 ms
    // later.
    await wait(100);
    await waitFor(() => expect(currentRoute()?.name).toBe('Daily'));
    expect(currentRoute()?.params).toEqual({ message: t, DDInterval: currentDiaryTimerHandle() });
  });

  test.each([
    ['a skill link', `${ORIGIN}/skill/goal`],
    ['a practice link', `${ORIGIN}/practice`],
  ])('%s does nothing', async (_label, url) => {
    await renderGmaHome();
    await sendLink(url);
    // Five times the delay of a diary link, so an opening that was merely late would show.
    await wait(500);
    expect(currentRoute()?.name).toBe('Home');
    expect(getSkillDetail).not.toHaveBeenCalled();
    expect(getUserSkills).not.toHaveBeenCalled();
  });

  test('a skill link that launched the app does nothing either', async () => {
    // A launch link comes in through `initialUrl` and not through the subscription, so this home's
    // limit to diary links has to hold on both ways in.
    links.linking.initialUrl.mockResolvedValue(`${ORIGIN}/skill/journal`);
    await renderGmaHome();
    await wait(500);
    expect(currentRoute()?.name).toBe('Home');
    expect(getSkillDetail).not.toHaveBeenCalled();
  });
});

describe('the background-location alert', () => {
  test('on Android API level 30 without the permission it shows at every creation, and Allow opens the settings', async () => {
    onPlatform('android', 30, false);
    await renderGmaHome();
    await waitFor(() => expect(alerts.show).toHaveBeenCalledTimes(1));
    expect(alerts.show).toHaveBeenCalledWith('Allow Permission', 'Please set location permission to (Allow all the time)', [
      { text: 'Allow', onPress: expect.any(Function) },
    ]);
    const [, , buttons] = mocked(alerts.show).mock.calls[0]!;
    // No native alert is drawn, so the button is pressed by calling its `onPress`.
    act(() => buttons![0]!.onPress!());
    expect(links.linking.openSettings).toHaveBeenCalledTimes(1);

    // Creating the home a second time raises the count to two: an alert already shown does not
    // hold back the next.
    closeHome();
    await renderGmaHome();
    await waitFor(() => expect(alerts.show).toHaveBeenCalledTimes(2));
  });

  // `checked` says whether the permission is asked for at all. At API level 30 it is asked and
  // found granted; at level 29 and on iOS it is not asked, so the `false` given there has no
  // effect.
  test.each([
    ['on Android API level 30 with the permission', 'android', 30, true, true],
    ['on Android API level 29', 'android', 29, false, false],
    ['on iOS', 'ios', null, false, false],
  ] as const)('%s no alert shows', async (_label, os, apiLevel, granted, checked) => {
    onPlatform(os, apiLevel, granted);
    await renderGmaHome();
    await waitFor(() => expect(startTracking).toHaveBeenCalled());
    await wait(100);
    expect(permissions.backgroundLocationGranted).toHaveBeenCalledTimes(checked ? 1 : 0);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  test('the check does not hold up the first display', async () => {
    onPlatform('android', 33, false);
    // This promise never settles, like a query still waiting for its answer. If the home awaited
    // it, tracking, the access count and the link subscription would not happen.
    mocked(permissions.backgroundLocationGranted).mockReturnValue(new Promise(() => undefined));
    await renderGmaHome();
    await waitFor(() => expect(startTracking).toHaveBeenCalled());
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(links.linking.onUrl).toHaveBeenCalledTimes(1);
  });
});
