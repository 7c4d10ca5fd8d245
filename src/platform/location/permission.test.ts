/*
 * Checks the while-in-use decision reply by reply: a missing reply counts as refused, and a
 * granted Android reply fails only when it names an accuracy other than "fine".
 */
import { foregroundPermissionHeld } from './permission';

test.each([
  ['granted on iOS', { granted: true }, 'ios', true],
  ['refused', { granted: false }, 'ios', false],
  ['precise on Android', { granted: true, android: { accuracy: 'fine' } }, 'android', true],
  ['approximate only on Android', { granted: true, android: { accuracy: 'coarse' } }, 'android', false],
  ['Android without an accuracy field', { granted: true }, 'android', true],
  ['no reply at all', undefined, 'android', false],
] as const)('%s -> %s', (_name, reply, os, held) => {
  expect(foregroundPermissionHeld(reply, os)).toBe(held);
});
