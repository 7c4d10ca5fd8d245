/*
 * Checks the key encoding against fixed pairs in both directions, so a change that would orphan
 * entries already stored under these names fails here.
 */
import { decodeSecureKey, encodeSecureKey } from './keyName';

test.each([
  ['root:ostrel', 'root-003aostrel'],
  ['creds', 'creds'],
  ['a-b', 'a-002db'],
  ['x.y_z9', 'x.y_z9'],
  ['key with space', 'key-0020with-0020space'],
])('%p is stored as %p and read back', (key, stored) => {
  expect(encodeSecureKey(key)).toBe(stored);
  expect(encodeSecureKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  expect(decodeSecureKey(stored)).toBe(key);
});
