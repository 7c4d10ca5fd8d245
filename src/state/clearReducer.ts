import type { Dispatch } from 'redux';
import { LoginActionType } from './LoginActionType';

/** Sign-out of the store: the sign-in slice returns to its initial state. */
export const clearReducer = () => (dispatch: Dispatch) => {
  dispatch({ type: LoginActionType.CLEAR_REDUCER });
};
