/*
 * Pins down, by example, what the selectors return for valid, odd and absent sign-in data;
 * whatever cannot be used gives undefined and does not throw.
 */
import { selectToken, selectUserId, selectUserType } from './selectors';

const withRecord = (data: unknown) => ({ loginReducer: { loginData: { data, loading: false } } }) as never;

describe('user type', () => {
  // The text '1' would find 'gma' if used as a key of USER_TYPES; the selector's typeof check is
  // what refuses it.
  test.each([
    [0, 'admin'],
    [1, 'gma'],
    [2, 'intervention'],
    [5, undefined],
    ['1', undefined],
  ])('user_type %p gives %p', (userType, expected) => {
    expect(selectUserType(withRecord({ token: 't', user: { id: 1, user_type: userType } }))).toBe(expected);
  });

  // The null record matters because typeof null is 'object', so the selector also needs its
  // truthiness check.
  test.each([
    ['no sign-in record', withRecord({})],
    ['a failure envelope', withRecord({ status: 0, errorStatus: 400 })],
    ['a slice in the middle of a sign-in', { loginReducer: { loginData: { loading: true } } } as never],
    ['a null record', withRecord(null)],
  ])('%s gives none', (_name, state) => {
    expect(selectUserType(state)).toBeUndefined();
    expect(selectUserId(state)).toBeUndefined();
    expect(selectToken(state)).toBeUndefined();
  });
});

test.each([
  [{ token: 'abc' }, 'abc'],
  [{ token: '' }, undefined],
  [{ token: 12 }, undefined],
])('token of %p is %p', (record, expected) => {
  expect(selectToken(withRecord(record))).toBe(expected);
});

// JSON.parse reads 1e400 as Infinity, which is a number but not a usable id.
test.each([
  [42, 42],
  [JSON.parse('1e400'), undefined],
  [Number.NaN, undefined],
  [4.5, undefined],
  [0, undefined],
  [-3, undefined],
  ['42', undefined],
])('user id %p gives %p', (id, expected) => {
  expect(selectUserId(withRecord({ token: 't', user: { id, user_type: 2 } }))).toBe(expected);
});
