import { acceptedSignInToken } from './LoginActions';

// What dispatching the sign-in resolved to decides whether "Remember me" keeps the credentials.
test.each([
  ['an accepted reply with a token', { status: 1, token: 'abc', user: { id: 4 } }, 'abc'],
  ['a failure envelope', { status: 0, errorStatus: 400, token: 'abc' }, undefined],
  ['an accepted reply with an empty token', { status: 1, token: '' }, undefined],
  ['an accepted reply whose token is a number', { status: 1, token: 7 }, undefined],
  ['an error raised on the way', new Error('offline'), undefined],
  ['nothing', undefined, undefined],
])('%s', (_name, reply, token) => {
  expect(acceptedSignInToken(reply)).toBe(token);
});
