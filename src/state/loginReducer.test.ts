/*
 * Checks the sign-in slice by applying one action to a given state and comparing the whole result.
 * LOGIN_USER moves the slice according to the lifecycle in its meta, CLEAR_REDUCER resets it, and
 * anything else leaves it as it was.
 */
import { initialLoginState, loginReducer } from './loginReducer';
import type { LoginSlice } from './types';

const signedIn: LoginSlice = {
  loginData: { data: { token: 'abc', user: { id: 4, user_type: 2 }, status: 1 }, loading: false, error: null, temp: false },
};
const lifecycle = (stage: string, payload?: unknown) => ({ type: 'LOGIN_USER', payload, meta: { payload: {}, lifecycle: stage } });

describe('loginReducer rules', () => {
  const failure = { status: 0, errorStatus: 400, message: {} };
  // Each case lists the state before, the action and the state after. toEqual ignores keys set to
  // undefined, so an expected state without error or temp means that they hold nothing, not that
  // the keys must be gone.
  const cases: [string, LoginSlice, { type: string; [k: string]: unknown }, LoginSlice][] = [
    ['request drops data, error and temp', signedIn, lifecycle('request'), { loginData: { loading: true } }],
    [
      'success keeps the token, id and user type of the reply',
      { loginData: { loading: true } },
      lifecycle('success', { token: 't', status: 1, user: { id: 4, user_type: 2, username: 'alex' }, study_site: 'North' }),
      { loginData: { loading: false, data: { token: 't', user: { id: 4, user_type: 2 } } } },
    ],
    [
      'a success reply of the wrong shape holds no sign-in',
      { loginData: { loading: true } },
      lifecycle('success', 'ok'),
      { loginData: { loading: false, data: {} } },
    ],
    [
      'failure keeps the failure envelope as the error, with no sign-in',
      { loginData: { loading: true } },
      lifecycle('failure', failure),
      { loginData: { loading: false, data: {}, error: failure } },
    ],
    [
      'a raised error is kept as the error',
      { loginData: { loading: true } },
      lifecycle('failure', new Error('offline')),
      { loginData: { loading: false, data: {}, error: new Error('offline') } },
    ],
    ['LOGIN_USER with a meta that is not a record changes nothing', signedIn, { type: 'LOGIN_USER', meta: 'success' }, signedIn],
    ['CLEAR_REDUCER returns to the initial state', signedIn, { type: 'CLEAR_REDUCER' }, initialLoginState],
    ['another action changes nothing', signedIn, { type: 'SOMETHING_ELSE' }, signedIn],
    ['LOGIN_USER without a lifecycle changes nothing', signedIn, { type: 'LOGIN_USER' }, signedIn],
  ];

  test.each(cases)('%s', (_name, before, action, after) => {
    // A second reference would change along with the state, so a copy is taken before the reducer
    // runs. These states hold only plain values, which JSON carries over without loss.
    const frozen = JSON.parse(JSON.stringify(before));
    const next = loginReducer(before, action);
    expect(next).toEqual(after);
    expect(before).toEqual(frozen); // the previous state is never changed in place
  });

  test('the initial state is signed out', () => {
    // Redux asks a reducer for its initial state by passing undefined, and this call does the
    // same.
    expect(loginReducer(undefined, { type: '@@INIT' })).toEqual({ loginData: { data: {}, loading: false, error: null, temp: false } });
  });
});
