/** Action types of the sign-in slice; each value is the same text as its name. */
export const LoginActionType = {
  LOGIN_USER: 'LOGIN_USER',
  CLEAR_REDUCER: 'CLEAR_REDUCER',
} as const;

export type LoginActionTypeName = (typeof LoginActionType)[keyof typeof LoginActionType];
