/*
 * Drives sign-out through the rendered app and checks what it leaves behind: the sign-in slice,
 * the remembered credentials, the diary keys, the requests the backend received and the stop of
 * location tracking. openLogoutDialog brings the app to the confirmation dialog for the tests that
 * answer it; the last test ends the session with a 401 instead. The server, the store and the
 * storages are shared between tests, so beforeEach resets the server and the secure store and
 * writes the credentials afresh.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { startAccountServer, type AccountServer } from '../test/accountFixtures';
import { locationMock } from '../test/mocks/location';
import { json } from '../test/httpServer';
import { drawerIsOpen } from '../test/navigationState';
import type * as RenderModule from '../test/render';

// Sign-out from the drawer's LOGOUT row, in the real route map, against a stand-in backend on 127.0.0.1.

jest.mock('../location', () => require('../test/mocks/location').locationMockModule());

let server: AccountServer;
let app: typeof RenderModule;
let alerts: typeof import('../platform/alerts').alerts;
let secureStorage: typeof import('../platform/secureStorage').secureStorage;
let storage: typeof import('../diary/diaryStorage').diaryStorage;
let store: typeof import('../state/store').store;
/**
 * signOut.ts imports '../location' only when it stops tracking, and the mock above answers that
 * import too, so this function records the call.
 */
const { stopTrackingForSignOut } = locationMock;
let showAlert: jest.SpyInstance;

const DIARY_KEYS = ['timeStamp1', 'timeStamp2', 'ddquestion1', 'ddquestion2'];

beforeAll(async () => {
  server = await startAccountServer();
  process.env.EXPO_PUBLIC_BASE_URL = server.baseUrl;
  app = require('../test/render');
  ({ alerts } = require('../platform/alerts'));
  ({ secureStorage } = require('../platform/secureStorage'));
  ({ diaryStorage: storage } = require('../diary/diaryStorage'));
  ({ store } = require('../state/store'));
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  app.clearSecureStore();
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  const { log } = require('../platform/log');
  for (const level of ['info', 'warn', 'error'] as const) jest.spyOn(log, level).mockImplementation(() => undefined);
  await secureStorage.setItem('creds', JSON.stringify({ username: 'alex', password: 'pw1' }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in with 'old-token' and goes the participant's way: menu, drawer, LOGOUT, dialog. It
 * returns with the dialog open and a recognisable value under each diary key.
 */
async function openLogoutDialog() {
  const view = await app.renderApp({ signIn: app.signInRecord({ token: 'old-token' }) });
  await view.user.press(await screen.findByRole('button', { name: 'Open menu' }));
  await waitFor(() => expect(drawerIsOpen(view.navigation)).toBe(true));
  await view.user.press(screen.getByRole('button', { name: 'LOGOUT' }));
  expect(await screen.findByText('Are you sure')).toBeTruthy();
  expect(screen.getByText('you want to logout?')).toBeTruthy();
  // written once the home screen has done its own reading of them, so only sign-out could change them
  for (const key of DIARY_KEYS) await storage.setItem(key, `kept ${key}`);
  return view;
}

test('CANCEL closes the dialog and changes nothing, with the drawer closed', async () => {
  const view = await openLogoutDialog();
  expect(drawerIsOpen(view.navigation)).toBe(false);
  await view.user.press(screen.getByRole('button', { name: 'CANCEL' }));

  await waitFor(() => expect(screen.queryByText('Are you sure')).toBeNull());
  expect(drawerIsOpen(view.navigation)).toBe(false);
  // The token is still held and the backend got no logout request, so opening the dialog alone
  // must not start any part of the sign-out.
  expect(store.getState().loginReducer.loginData.data?.token).toBe('old-token');
  expect(screen.getByRole('button', { name: 'HOME' })).toBeTruthy();
  expect(server.logouts()).toHaveLength(0);
  expect(stopTrackingForSignOut).not.toHaveBeenCalled();
  view.unmount();
});

// signOut does not wait for the logout reply, so a 200 and a 500 must lead to the same end state.
test.each([
  ['the backend accepts', json(200, {})],
  ['the backend fails without a message', json(500, {})],
])('YES when %s: logout goes with the old token, the slice is cleared, creds and diary keys stay', async (_case, reply) => {
  server.replyToLogout(reply);
  const view = await openLogoutDialog();
  await view.user.press(screen.getByRole('button', { name: 'YES' }));

  expect(await screen.findByText('Sign In')).toBeTruthy();
  expect(store.getState().loginReducer).toEqual({ loginData: { data: {}, loading: false, error: null, temp: false } });
  // The request is sent without being awaited, so it may reach the server after the sign-in screen
  // is already showing.
  await waitFor(() => expect(server.logouts()).toHaveLength(1));
  // Holds only while signOut calls logout() before it dispatches clearReducer(); in the other
  // order the token would be gone when the header is built.
  expect(server.logouts()[0]!.headers.authorization).toBe('Token old-token');
  expect(stopTrackingForSignOut).toHaveBeenCalledTimes(1);

  // the remembered credentials fill the fields of the new sign-in screen
  await waitFor(() => expect(screen.getByLabelText('User Name').props.value).toBe('alex'));
  expect(screen.getByLabelText('Password').props.value).toBe('pw1');
  expect(JSON.parse((await secureStorage.getItem('creds'))!)).toEqual({ username: 'alex', password: 'pw1' });
  for (const key of DIARY_KEYS) expect(await storage.getItem(key)).toBe(`kept ${key}`);
  // In the 500 case the reply has no error_message, and a call made with the token shows no alert
  // for that.
  expect(showAlert).not.toHaveBeenCalled();
  view.unmount();
});

test('a stop of location tracking that fails does not hold the sign-out back', async () => {
  // The rejection lands in the catch of signOut, which only logs it; by then the slice is already
  // cleared, so the sign-in screen shows regardless.
  stopTrackingForSignOut.mockRejectedValueOnce(new Error('service gone'));
  const view = await openLogoutDialog();
  await view.user.press(screen.getByRole('button', { name: 'YES' }));
  expect(await screen.findByText('Sign In')).toBeTruthy();
  view.unmount();
});

test('a 401 to a call with the token signs out without a logout request, says so once, and keeps the diary data', async () => {
  const { onSessionEnded } = require('../api/Request') as typeof import('../api/Request');
  const { endExpiredSession, SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE } = require('./signOut') as typeof import('./signOut');
  const { getModules } = require('../api/endpoints') as typeof import('../api/endpoints');
  // Registers the handler that the request layer runs when a 401 meets a token still held; it is
  // connected to the test's own store.
  onSessionEnded(() => endExpiredSession(store.dispatch));
  try {
    const view = await app.renderApp({ signIn: app.signInRecord({ token: 'old-token' }) });
    await screen.findByRole('button', { name: 'Open menu' });
    for (const key of DIARY_KEYS) await storage.setItem(key, `kept ${key}`);
    // Switched on only after the home screen is up and the diary keys are written, since from here
    // on any call with the token can end the session.
    server.replyToEverything(json(401, { detail: 'Invalid token.' }));
    // the 401 ends the sign-in while the call returns: the screens change inside act
    await act(async () => {
      await getModules();
    });

    expect(await screen.findByText('Sign In')).toBeTruthy();
    // Comparing the whole list of calls, cut down to title and message, proves both the wording
    // and that the alert came once.
    expect(showAlert.mock.calls.map(([title, message]) => [title, message])).toEqual([[SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE]]);
    expect(server.logouts()).toHaveLength(0);
    expect(stopTrackingForSignOut).toHaveBeenCalledTimes(1);
    for (const key of DIARY_KEYS) expect(await storage.getItem(key)).toBe(`kept ${key}`);
    view.unmount();
  } finally {
    // In finally, so that a failed expectation does not leave the handler registered for later
    // code.
    onSessionEnded(null);
  }
});
