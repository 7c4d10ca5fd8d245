/*
 * Checks the restore functions and the selectors against generated input instead of chosen
 * examples. The first property sends a copy through both the reading and the writing reduction and
 * lets the selectors read each result; the second skips the reduction and gives raw data straight
 * to the selectors, which therefore have to cope with odd shapes by themselves.
 */
import fc from 'fast-check';
import { anyValue, oddNumber, propertyOptions, recordOf } from '../test/generators';
import { persistableLoginSlice, restoreLoginSlice } from './restoreLoginSlice';
import { selectToken, selectUserId, selectUserType } from './selectors';

// Generated copies of the persisted sign-in slice and generated sign-in replies: reading back never throws,
// keeps only the token, id and user type, and the readers give a whole-number id or none.

const signInRecord = recordOf({
  token: fc.oneof(fc.string({ maxLength: 10 }), fc.constant('')),
  user: recordOf({
    id: fc.oneof(fc.integer({ min: 1, max: 99_999 }), oddNumber),
    user_type: fc.oneof(fc.constantFrom(0, 1, 2, 5), oddNumber),
    email: fc.string(),
  }),
  status: fc.constantFrom(0, 1),
  message: anyValue,
});
/**
 * Nearly correct copies get past the outer record checks and exercise the field checks; arbitrary
 * values exercise the early returns.
 */
const sliceCopy = fc.oneof(
  recordOf({ loginData: recordOf({ data: fc.oneof(signInRecord, anyValue), loading: fc.boolean(), error: anyValue, temp: anyValue }) }),
  anyValue,
);

const KEPT_KEYS = ['token', 'user'];

test('a persisted copy of any shape restores a signed-out or signed-in slice, never busy, with only what is read', () => {
  fc.assert(
    fc.property(sliceCopy, (copy) => {
      // Both directions must keep the same promises, since what one start writes is what the next
      // one reads.
      for (const slice of [restoreLoginSlice(copy), persistableLoginSlice(copy)]) {
        const { data, loading, error, temp } = slice.loginData;
        expect(loading).toBe(false);
        expect(error).toBeNull();
        expect(temp).toBe(false);
        expect(Object.keys(data ?? {}).every((key) => KEPT_KEYS.includes(key))).toBe(true);
        expect(Object.keys(data?.user ?? {}).every((key) => key === 'id' || key === 'user_type')).toBe(true);

        const state = { loginReducer: slice };
        const id = selectUserId(state);
        // isSafeInteger rules out Infinity, NaN, fractions and anything from 2 ** 53 up; the lower
        // bound rules out 0 and negative ids.
        expect(id === undefined || (Number.isSafeInteger(id) && id >= 1)).toBe(true);
        expect([undefined, 'admin', 'gma', 'intervention']).toContain(selectUserType(state));
        const token = selectToken(state);
        expect(token === undefined || (typeof token === 'string' && token !== '')).toBe(true);
      }
    }),
    propertyOptions,
  );
});

test('a sign-in reply of any shape is read by the selectors without a crash and without an odd id', () => {
  fc.assert(
    fc.property(fc.oneof(signInRecord, anyValue), (data) => {
      // The cast lets through data that the state's type forbids, such as a number or a list in
      // place of the record.
      const state = { loginReducer: { loginData: { data: data as never, loading: false } } };
      const id = selectUserId(state);
      expect(id === undefined || (Number.isSafeInteger(id) && id >= 1)).toBe(true);
      expect(() => selectUserType(state)).not.toThrow();
    }),
    propertyOptions,
  );
});
