/*
 * Runs the handler inside a real Redux store whose reducer records the actions reaching it, so the
 * tests see the lifecycle from outside. A dispatch that carries a call must record a request and
 * then its outcome, run the matching callback and resolve to the reply or the raised error. The
 * remaining tests cover defaults, a malformed call, actions that pass through and a callback that
 * throws.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { asyncCallHandler } from './asyncCallHandler';

/**
 * The state stays null throughout; the reducer serves only to push into seen, in order, what has
 * come through both middlewares.
 */
function recordingStore() {
  const seen: UnknownAction[] = [];
  const store = createStore(
    (state: null = null, action: UnknownAction) => {
      // Redux dispatches an init action of its own when the store is created, and it would
      // otherwise head every recorded sequence.
      if (!action.type.startsWith('@@redux')) seen.push(action);
      return state;
    },
    applyMiddleware(asyncCallHandler, thunk),
  );
  return { store, seen };
}

const payload = { username: 'ann' };
const meta = (lifecycle: string) => ({ payload, lifecycle });

describe('lifecycle action sequences', () => {
  const failure = { status: 0, errorStatus: 400, message: {} };
  const raised = new Error('network down');
  const cases: [string, () => Promise<unknown>, UnknownAction[], unknown, 'onSuccess' | 'onFailure'][] = [
    [
      'success',
      async () => ({ token: 't', status: 1 }),
      [
        { type: 'LOGIN_USER', meta: meta('request') },
        { type: 'LOGIN_USER', payload: { token: 't', status: 1 }, meta: meta('success') },
      ],
      { token: 't', status: 1 },
      'onSuccess',
    ],
    [
      'failure envelope',
      async () => failure,
      [
        { type: 'LOGIN_USER', meta: meta('request') },
        { type: 'LOGIN_USER', payload: failure, meta: meta('failure') },
      ],
      failure,
      'onFailure',
    ],
    [
      'raised error',
      async () => {
        throw raised;
      },
      [
        { type: 'LOGIN_USER', meta: meta('request') },
        { type: 'LOGIN_USER', payload: raised, meta: meta('failure') },
      ],
      raised,
      'onFailure',
    ],
  ];

  test.each(cases)('%s', async (_name, asyncCall, expected, resolved, callback) => {
    const { store, seen } = recordingStore();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const result = await store.dispatch({ baseType: 'LOGIN_USER', asyncCall, payload, onSuccess, onFailure } as unknown as UnknownAction);
    expect(seen).toEqual(expected);
    expect(result).toEqual(resolved);
    const called = callback === 'onSuccess' ? onSuccess : onFailure;
    const notCalled = callback === 'onSuccess' ? onFailure : onSuccess;
    expect(called).toHaveBeenCalledWith(expect.any(Function), resolved);
    expect(notCalled).not.toHaveBeenCalled();
  });
});

test('the request action carries no payload and the payload defaults to an empty record', async () => {
  const { store, seen } = recordingStore();
  await store.dispatch({ baseType: 'X', asyncCall: async () => ({ status: 1 }) } as unknown as UnknownAction);
  expect(seen[0]).toEqual({ type: 'X', meta: { payload: {}, lifecycle: 'request' } });
  // toEqual treats a key set to undefined like a missing one, so only this check proves that the
  // key is absent.
  expect('payload' in seen[0]!).toBe(false);
});

test('a non-function asyncCall fails the dispatch and dispatches nothing', () => {
  const { store, seen } = recordingStore();
  // The handler checks the action before its async part starts, so the error is thrown by dispatch
  // itself rather than through a rejected promise, and no request action has gone out yet.
  expect(() => store.dispatch({ baseType: 'X', asyncCall: 'not a function' } as unknown as UnknownAction)).toThrow(
    'Expected asyncCall to be a function.',
  );
  expect(seen).toEqual([]);
});

test('actions without asyncCall and function actions pass on unchanged', () => {
  const { store, seen } = recordingStore();
  expect(store.dispatch({ type: 'PLAIN' })).toEqual({ type: 'PLAIN' });
  // The handler hands the function on to thunk, which calls it with dispatch; the inner action
  // then takes the whole chain as a plain one.
  store.dispatch(((dispatch: (a: UnknownAction) => void) => dispatch({ type: 'FROM_THUNK' })) as unknown as UnknownAction);
  expect(seen).toEqual([{ type: 'PLAIN' }, { type: 'FROM_THUNK' }]);
});

test('an error thrown by onSuccess becomes a failure and does not escape', async () => {
  const { store, seen } = recordingStore();
  const boom = new Error('callback');
  const result = await store.dispatch({
    baseType: 'X',
    asyncCall: async () => ({ status: 1 }),
    onSuccess: () => {
      throw boom;
    },
  } as unknown as UnknownAction);
  // The success action is already recorded when the callback throws. The handler's catch then adds
  // a failure, and the dispatch resolves to the error instead of rejecting.
  expect(result).toBe(boom);
  expect(seen.map((a) => (a.meta as { lifecycle: string }).lifecycle)).toEqual(['request', 'success', 'failure']);
});
