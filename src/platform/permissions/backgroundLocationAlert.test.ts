/*
 * Checks both decisions on the same rows: the alert is due only where the check applies and
 * permission is missing. Level 29 is the last one without a check, 30 the first with it; a null
 * level is never checked.
 */
import { checksBackgroundLocation, needsBackgroundLocationAlert } from './backgroundLocationAlert';

describe('the background-location alert', () => {
  test.each([
    ['android', 30, false, true, true],
    ['android', 34, false, true, true],
    ['android', 30, true, true, false],
    ['android', 29, false, false, false],
    ['android', 23, false, false, false],
    ['android', null, false, false, false],
    ['ios', null, false, false, false],
    ['web', null, false, false, false],
    ['other', null, false, false, false],
  ] as const)('%s at API level %p, granted %p: checked %p, alert %p', (os, level, granted, checked, alert) => {
    expect(checksBackgroundLocation(os, level)).toBe(checked);
    expect(needsBackgroundLocationAlert(os, level, granted)).toBe(alert);
  });
});
