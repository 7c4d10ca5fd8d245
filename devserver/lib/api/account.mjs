// Sign-in and sign-out.
import { badRequest } from '../http.mjs';
import { expectRecord, textField } from '../validate.mjs';

export const WRONG_CREDENTIALS = 'Unable to log in with provided credentials.';

/** @type {import('./context.mjs').ApiHandler} */
export function login(ctx) {
  const credentials = expectRecord(ctx.body(), 'credentials');
  const username = textField(credentials, 'username');
  const password = textField(credentials, 'password');
  const account = ctx.state.checkCredentials(username, password);
  // Every failed sign-in gets this one text, so the reply doesn't tell whether the username or the
  // password was wrong.
  if (!account) throw badRequest(WRONG_CREDENTIALS);
  const token = ctx.state.issueToken(account);
  // The user fields are picked one by one, so nothing else on the account object, such as its
  // password, reaches the client.
  return { body: { token, user: { id: account.id, user_type: account.user_type, username: account.username } } };
}

/** @type {import('./context.mjs').ApiHandler} */
export function logout(ctx) {
  if (ctx.token) ctx.state.revokeToken(ctx.token);
  return { body: {} };
}
