/*
 * Checks sign-in from the participant's side: when LOGIN can be pressed, what reaches the backend,
 * what stays in the stored creds entry and where the links lead. A test opens the app through
 * openSignIn, types or presses, then compares the screen with the logins the server recorded or
 * with secure storage. The server, the app modules and the store are set up once and shared, so
 * the server and the secure storage are reset before each test. A remembered entry has to be
 * written before the screen opens, because the screen reads it once, on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startAccountServer, type AccountServer } from '../../test/accountFixtures';
import { json } from '../../test/httpServer';
import '../../test/mocks/location';
import type * as RenderModule from '../../test/render';

// The sign-in screen inside the real route map, against a stand-in backend on 127.0.0.1.

// the home screen shown after a sign-in starts location tracking; nothing here is about it (the import above loads
// the fake before the tests, so it is reset before each)
jest.mock('../../location', () => require('../../test/mocks/location').locationMockModule());

let server: AccountServer;
let app: typeof RenderModule;
let alerts: typeof import('../../platform/alerts').alerts;
let secureStorage: typeof import('../../platform/secureStorage').secureStorage;
let store: typeof import('../../state/store').store;
let showAlert: jest.SpyInstance;

beforeAll(async () => {
  server = await startAccountServer();
  process.env.EXPO_PUBLIC_BASE_URL = server.baseUrl;
  // Required here and not imported at the top, so that modules reading EXPO_PUBLIC_BASE_URL while
  // they load find the server's address. The top-level import of the render module is type-only
  // and loads nothing.
  app = require('../../test/render');
  ({ alerts } = require('../../platform/alerts'));
  ({ secureStorage } = require('../../platform/secureStorage'));
  ({ store } = require('../../state/store'));
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  app.clearSecureStore();
  // Records the calls without opening a dialog. It has to be set up anew for each test, since
  // afterEach restores the real method.
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  jest.spyOn(require('../../platform/log').log, 'info').mockImplementation(() => undefined);
  jest.spyOn(require('../../platform/log').log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(require('../../platform/log').log, 'error').mockImplementation(() => undefined);
});
// Puts back the spies and also the keepsSecrets property replaced in the browser tests, so that
// setting ends with the test that needed it.
afterEach(() => jest.restoreAllMocks());

const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });
const userNameField = () => screen.getByLabelText('User Name');
const passwordField = () => screen.getByLabelText('Password');
/**
 * Reads the entry straight from storage, so what was saved is judged apart from what the screen
 * shows. A missing entry gives null; one that is not JSON would throw.
 */
const storedCreds = async () => {
  const raw = await secureStorage.getItem('creds');
  return raw === null ? null : (JSON.parse(raw) as unknown);
};

/**
 * Waits for the title only. The remembered credentials arrive later from an asynchronous read, so
 * tests that depend on them must wait for the field values themselves.
 */
async function openSignIn() {
  const view = await app.renderApp();
  await screen.findByText('Sign In');
  return view;
}

/**
 * An empty string leaves its field untouched. Typing appends to what the field holds, which
 * matters when a remembered value is already there.
 */
async function fillIn(view: RenderModule.Rendered, username: string, password: string) {
  if (username) await view.user.type(userNameField(), username);
  if (password) await view.user.type(passwordField(), password);
}

describe('the LOGIN button', () => {
  // The last column is whether LOGIN is enabled. The row of single spaces shows that input is
  // compared with the empty string and not trimmed: ' ' differs from '', so the button is enabled.
  test.each([
    ['both fields empty: disabled', '', '', false],
    ['only a user name: disabled', 'alex', '', false],
    ['only a password: disabled', '', 'pw', false],
    ['a single space in each: enabled', ' ', ' ', true],
    ['both filled in: enabled', 'alex', 'pw', true],
  ])('%s', async (_case, username, password, enabled) => {
    const view = await openSignIn();
    await fillIn(view, username, password);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
    view.unmount();
  });

  test('shows its busy state while the sign-in is under way', async () => {
    // Holds the reply back, so that the busy state lasts long enough to be seen; without this the
    // answer could arrive before the first check.
    server.holdLogins();
    // A refusal, because an accepted sign-in would leave this screen and the last check would find
    // no LOGIN button.
    server.replyToLogin(json(400, { error_message: 'Invalid credentials' }));
    const view = await openSignIn();
    await fillIn(view, 'alex', 'pw');
    await view.user.press(loginButton());
    await waitFor(() => expect(loginButton()).toBeBusy());
    await act(async () => server.releaseLogins());
    await waitFor(() => expect(loginButton()).not.toBeBusy());
    view.unmount();
  });
});

describe('signing in', () => {
  test('sends and remembers the user name lower-cased and the password as typed, then shows HOME', async () => {
    const view = await openSignIn();
    // The capitals and the trailing space are deliberate input: 'PaRticipant ' must become
    // 'participant ' with its space kept, while 'Pa SS!' must pass through unchanged.
    await fillIn(view, 'PaRticipant ', 'Pa SS!');
    await view.user.press(loginButton());

    expect(await screen.findByRole('button', { name: 'HOME' })).toBeTruthy();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(server.logins()).toEqual([{ username: 'participant ', password: 'Pa SS!' }]);
    expect(await storedCreds()).toEqual({ username: 'participant ', password: 'Pa SS!' });
    view.unmount();
  });

  test.each([
    ['both fields filled: signs in as LOGIN does', 'participant', 'pw', true],
    ['no user name: starts no sign-in', '', 'pw', false],
  ])('the return key in the password field, %s', async (_case, username, password, signsIn) => {
    const view = await openSignIn();
    await fillIn(view, username, password);
    // Goes to the field's submit handler without passing through LOGIN, so the disabled button
    // cannot stop it. The screen's canSignIn check has to: with the user name '' it is false and
    // signIn is not called.
    fireEvent(passwordField(), 'submitEditing');
    // a sign-in under way shows at once on LOGIN
    if (signsIn) expect(loginButton()).toBeBusy();
    else expect(loginButton()).not.toBeBusy();
    if (signsIn) {
      expect(await screen.findByRole('button', { name: 'HOME' })).toBeTruthy();
      expect(server.logins()).toEqual([{ username, password }]);
    }
    view.unmount();
  });

  test('remembered credentials fill both fields when the screen opens', async () => {
    await secureStorage.setItem('creds', JSON.stringify({ username: 'alex', password: 'pw1' }));
    const view = await openSignIn();
    await waitFor(() => expect(userNameField().props.value).toBe('alex'));
    expect(passwordField().props.value).toBe('pw1');
    // The box starts checked as the screen's initial state; it is not read from the entry.
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    view.unmount();
  });

  test('with "Remember me" unchecked the stored entry goes, and the next start shows empty fields', async () => {
    await secureStorage.setItem('creds', JSON.stringify({ username: 'alex', password: 'pw1' }));
    server.replyToLogin(json(200, { user: { id: 7, user_type: 2 } })); // no token: stays on the screen
    const first = await openSignIn();
    await waitFor(() => expect(passwordField().props.value).toBe('pw1'));
    await first.user.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(await storedCreds()).toEqual({ username: 'alex', password: 'pw1' }); // ticking alone stores nothing
    await first.user.press(loginButton());
    await waitFor(() => expect(server.logins()).toHaveLength(1));
    // The entry goes although no token came back: forgetting starts on the press and does not wait
    // for the outcome.
    expect(await storedCreds()).toBeNull();
    first.unmount();

    const next = await openSignIn();
    // Lets the pending storage read settle first. The fields start as '', so checking straight
    // away would pass even if a stored value were about to fill them.
    await act(async () => undefined);
    expect(userNameField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    next.unmount();
  });

  // The rows break at successive stages: 'alex' does not parse, '42' parses to a number, and the
  // last parses to an object whose values are not strings.
  test.each([
    ['not JSON', 'alex'],
    ['not a record', '42'],
    ['fields of the wrong type', JSON.stringify({ username: 5, password: null })],
  ])('an unreadable entry (%s) leaves the fields empty', async (_case, raw) => {
    await secureStorage.setItem('creds', raw);
    const view = await openSignIn();
    await act(async () => undefined);
    expect(userNameField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    view.unmount();
  });

  test('a failed sign-in keeps both fields and shows the request layer\'s "Error" alert', async () => {
    server.replyToLogin(json(400, { error_message: 'Unable to log in with provided credentials.' }));
    const view = await openSignIn();
    await fillIn(view, 'alex', 'wrong');
    await view.user.press(loginButton());

    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // Only the title and the message are compared; further arguments of the alert are left open.
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Unable to log in with provided credentials.']);
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(userNameField().props.value).toBe('alex');
    expect(passwordField().props.value).toBe('wrong');
    await waitFor(() => expect(loginButton()).not.toBeBusy());
    view.unmount();
  });

  test('a success without a token stays on the screen and shows nothing', async () => {
    server.replyToLogin(json(200, { user: { id: 7, user_type: 2 } }));
    const view = await openSignIn();
    await fillIn(view, 'alex', 'pw');
    await view.user.press(loginButton());

    // No alert or new text marks this outcome, so the store tells when it is over. The login count
    // checked next shows that a request was really made.
    await waitFor(() => expect(store.getState().loginReducer.loginData.loading).toBe(false));
    expect(server.logins()).toHaveLength(1);
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'HOME' })).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('the remembered password', () => {
  const remembered = { username: 'alex', password: 'good-pw' };

  // "Remember me" stays checked in these rows, so the entry survives only because
  // signInAndRemember stores nothing unless the reply holds an accepted token.
  test.each([
    ['a refused sign-in', json(400, { error_message: 'Unable to log in with provided credentials.' })],
    ['a reply without a token', json(200, { user: { id: 7, user_type: 2 } })],
    ['a failing backend', json(500, {})],
  ])('is kept after %s with a mistyped password', async (_case, reply) => {
    await secureStorage.setItem('creds', JSON.stringify(remembered));
    server.replyToLogin(reply);
    const view = await openSignIn();
    await waitFor(() => expect(passwordField().props.value).toBe('good-pw'));
    // Clearing counts as the first edit: '' does not start with 'good-pw', so the field becomes ''
    // and the typing that follows is taken as it is.
    await view.user.clear(passwordField());
    await view.user.type(passwordField(), 'typo-pw');
    await view.user.press(loginButton());

    // The recorded login is awaited before the loading flag, so a false flag means finished and
    // not merely not yet started.
    await waitFor(() => expect(server.logins()).toEqual([{ username: 'alex', password: 'typo-pw' }]));
    await waitFor(() => expect(store.getState().loginReducer.loginData.loading).toBe(false));
    expect(await storedCreds()).toEqual(remembered);
    view.unmount();
  });

  test('is replaced once a sign-in with a new password succeeds', async () => {
    await secureStorage.setItem('creds', JSON.stringify(remembered));
    const view = await openSignIn();
    await waitFor(() => expect(passwordField().props.value).toBe('good-pw'));
    await view.user.clear(passwordField());
    await view.user.type(passwordField(), 'new-pw');
    await view.user.press(loginButton());
    expect(await screen.findByRole('button', { name: 'HOME' })).toBeTruthy();
    // The entry is written in a step after the reply, separate from the switch to HOME, so it is
    // polled.
    await waitFor(async () => expect(await storedCreds()).toEqual({ username: 'alex', password: 'new-pw' }));
    view.unmount();
  });

  test('cannot be revealed until the participant edits it, and the first edit starts the field afresh', async () => {
    await secureStorage.setItem('creds', JSON.stringify(remembered));
    const view = await openSignIn();
    await waitFor(() => expect(passwordField().props.value).toBe('good-pw'));
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();

    // The field reports 'good-pwx'; firstEditOfRemembered cuts off the 7 remembered characters and
    // leaves 'x', which may then be revealed.
    await view.user.type(passwordField(), 'x');
    expect(passwordField().props.value).toBe('x');
    await view.user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.queryByText('good-pw')).toBeNull();
    view.unmount();
  });

  test('a password the participant typed can be shown and hidden again', async () => {
    const view = await openSignIn();
    await fillIn(view, 'alex', 'typed');
    await view.user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
    await view.user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
    view.unmount();
  });
});

describe('where the storage keeps no secrets (the browser)', () => {
  // Runs after the outer hooks, when secureStorage has been loaded; the property cannot be
  // replaced before that.
  beforeEach(() => jest.replaceProperty(secureStorage, 'keepsSecrets', false));

  test('"Remember me" keeps the user name only', async () => {
    const view = await openSignIn();
    await fillIn(view, 'Alex', 'pw');
    await view.user.press(loginButton());
    await waitFor(() => expect(server.logins()).toHaveLength(1));
    // The password key must be missing altogether, not stored as an empty string.
    expect(await storedCreds()).toEqual({ username: 'alex' });
    view.unmount();
  });

  test('a password found in the entry is not put back', async () => {
    await secureStorage.setItem('creds', JSON.stringify({ username: 'alex', password: 'pw1' }));
    const view = await openSignIn();
    // Both fields are set from the same read, so once the user name is there an empty password
    // means it was held back, not that it is late.
    await waitFor(() => expect(userNameField().props.value).toBe('alex'));
    expect(passwordField().props.value).toBe('');
    view.unmount();
  });
});

describe('links of the sign-in screen', () => {
  // Link text and page title are matched separately, since they differ in capitals: 'Contact us'
  // opens 'Contact Us'.
  test.each([
    ['Contact us', 'Contact Us'],
    ['Terms and Conditions', 'Terms And Conditions'],
    ['Privacy policy', 'Privacy Policy'],
  ])('"%s" opens "%s", and its back icon returns to the sign-in screen', async (link, title) => {
    const view = await openSignIn();
    await view.user.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    await view.user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: title })).toBeNull());
    expect(screen.getByText('Sign In')).toBeTruthy();
    view.unmount();
  });
});
