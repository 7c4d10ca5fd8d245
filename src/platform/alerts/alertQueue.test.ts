/*
 * Checks which button Escape stands for from button lists alone, with no queue or dialog involved;
 * toBe compares by identity, so a returned button must be the very object from the list, not an
 * equal copy.
 */
import { escapeButton } from './alertQueue';
import type { AlertButton } from './types';

describe('the button Escape presses in a browser', () => {
  const ok: AlertButton = { text: 'OK' };
  const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
  const settings: AlertButton = { text: 'Settings' };
  const remove: AlertButton = { text: 'Delete', style: 'destructive' };

  test.each([
    ['the only button', [ok], ok],
    ['the cancel button, wherever it stands', [settings, cancel], cancel],
    ['the cancel button rather than a destructive one', [remove, cancel, ok], cancel],
    ['none among several choices without a cancel', [settings, ok], undefined],
    ['none when there are no buttons', [], undefined],
  ])('%s', (_case, buttons, expected) => {
    expect(escapeButton(buttons)).toBe(expected);
  });
});
