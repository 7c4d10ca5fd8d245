import type { Dispatch, Middleware, UnknownAction } from 'redux';
import { isRecord } from '../common/guards';

export type Lifecycle = 'request' | 'success' | 'failure';

export interface LifecycleAction<P = unknown> {
  type: string;
  payload?: unknown;
  meta: { payload: P; lifecycle: Lifecycle };
}

/** An action that carries a backend call; the handler turns its outcome into lifecycle actions. */
export interface AsyncCallAction<P = unknown, R = unknown> {
  baseType: string;
  asyncCall: (dispatch: Dispatch) => Promise<R>;
  payload?: P;
  onSuccess?: (dispatch: Dispatch, result: R) => void;
  onFailure?: (dispatch: Dispatch, resultOrError: unknown) => void;
}

/** What dispatching an AsyncCallAction resolves to: the call's envelope, or the error it raised. */
export interface AsyncCallDispatch {
  (action: AsyncCallAction): Promise<unknown>;
}

function carriesAsyncCall(action: unknown): action is Record<string, unknown> {
  return isRecord(action) && action.asyncCall !== undefined;
}

const isOptionalFunction = (value: unknown) => value === undefined || typeof value === 'function';

function isAsyncCallAction(action: Record<string, unknown>): action is Record<string, unknown> & AsyncCallAction {
  return typeof action.asyncCall === 'function' && isOptionalFunction(action.onSuccess) && isOptionalFunction(action.onFailure);
}

function isSuccess(result: unknown): boolean {
  return isRecord(result) && Boolean(result.status);
}

/**
 * First stage of the dispatch chain. Actions without a backend call pass on unchanged. For one with a
 * call: a "request" action, the call, then "success" or "failure" by the envelope's status; the dispatch
 * resolves to the envelope. An error raised on the way becomes a "failure" action and is never re-raised.
 */
export const asyncCallHandler: Middleware<AsyncCallDispatch> = (api) => (next) => (action) => {
  if (!carriesAsyncCall(action)) return next(action);
  if (!isAsyncCallAction(action)) throw new Error('Expected asyncCall to be a function.');

  const { baseType, asyncCall, payload = {}, onSuccess, onFailure } = action;

  const dispatch = api.dispatch as Dispatch;
  const lifecycle = (stage: Lifecycle, result?: unknown): UnknownAction => {
    const base = { type: String(baseType), meta: { payload, lifecycle: stage } };
    return stage === 'request' ? base : { ...base, payload: result };
  };

  return (async () => {
    try {
      dispatch(lifecycle('request'));
      const result = await asyncCall(dispatch);
      if (isSuccess(result)) {
        dispatch(lifecycle('success', result));
        onSuccess?.(dispatch, result);
      } else {
        dispatch(lifecycle('failure', result));
        onFailure?.(dispatch, result);
      }
      return result;
    } catch (error) {
      dispatch(lifecycle('failure', error));
      try {
        onFailure?.(dispatch, error);
      } catch {
        // an error in the failure callback must not escape the dispatch either
      }
      return error;
    }
  })();
};
