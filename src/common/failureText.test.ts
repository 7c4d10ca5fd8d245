/*
 * Checks which text a failed request yields for a given status and reply body, and separately pins
 * the wording of the two fallback texts.
 */
import { NO_REPLY_TEXT, failureText, serverProblemText } from './failureText';

// The "Error" alert of a failed sign-in (and of an authenticated call with an error_message): the
// backend's explanation when it gave one, else what happened, never a raw body.
describe('failureText', () => {
  // A null status stands for no reply. The rows with a status and no usable message expect
  // serverProblemText of that same status, so they test the choice of text and stay valid if its
  // wording changes. In the list [1, ''] the number and the blank text are both dropped, leaving
  // nothing to join.
  test.each<[string, number | null, unknown, string]>([
    ['no reply at all (no network, refused connection, time-out)', null, {}, NO_REPLY_TEXT],
    ['no reply, and no body either', null, undefined, NO_REPLY_TEXT],
    [
      "credentials refused with the backend's message",
      400,
      { error_message: 'Unable to log in with provided credentials.' },
      'Unable to log in with provided credentials.',
    ],
    ['a list of messages', 400, { error_message: ['Enter a user name.', 'Enter a password.'] }, 'Enter a user name. Enter a password.'],
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', serverProblemText(502)],
    ['a record without error_message', 500, { detail: 'boom' }, serverProblemText(500)],
    ['an error_message that is a number', 400, { error_message: 42 }, serverProblemText(400)],
    ['an empty or blank error_message', 403, { error_message: '  ' }, serverProblemText(403)],
    ['a list with nothing readable', 400, { error_message: [1, ''] }, serverProblemText(400)],
    ['an empty record', 503, {}, serverProblemText(503)],
  ])('%s', (_name, errorStatus, body, expected) => {
    expect(failureText(errorStatus, body)).toBe(expected);
  });

  // The literal sentences are spelled out here because the table above compares against the
  // functions' own output and would miss a changed wording.
  test('what happened is said without "Error {}" or any body', () => {
    expect(serverProblemText(502)).toBe('The study server could not handle this just now (error 502). Please try again later.');
    expect(NO_REPLY_TEXT).toBe("Can't reach the study server. Check your connection and try again.");
  });
});
