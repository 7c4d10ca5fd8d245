/*
 * Tests how a written number becomes a dialling address on each platform, and what happens when
 * that address is opened. The link, alert and log modules are spied on, so no dialler or alert
 * appears and each outcome is read from the recorded calls.
 */
import { dialAddress, handleCall } from './handleCall';
import { alerts } from '../platform/alerts';
import { device, type PlatformName } from '../platform/device';
import { linking } from '../platform/linking';
import { log } from '../platform/log';

describe('dialAddress', () => {
  // Spaces, hyphens, dots, brackets and the leading plus are dropped, while letters stay, as in
  // 1800FLOWERS. Android and the web expect `tel:`, iOS and "other" expect `telprompt:`.
  test.each<[string, PlatformName, string]>([
    ['215-555-0100', 'android', 'tel:2155550100'],
    ['215-555-0100', 'ios', 'telprompt:2155550100'],
    ['(215) 555 0100', 'ios', 'telprompt:2155550100'],
    ['+1 215.555.0100', 'android', 'tel:12155550100'],
    ['1-800-FLOWERS', 'android', 'tel:1800FLOWERS'],
    ['215-555-0100', 'web', 'tel:2155550100'],
    ['215-555-0100', 'other', 'telprompt:2155550100'],
  ])('%p on %s dials %p', (number, os, expected) => {
    expect(dialAddress(number, os)).toBe(expected);
  });
});

describe('handleCall', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let show: jest.SpyInstance;
  let logError: jest.SpyInstance;

  beforeEach(() => {
    canOpen = jest.spyOn(linking, 'canOpen');
    open = jest.spyOn(linking, 'open').mockResolvedValue(undefined);
    show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  // Puts the real methods back, including `device.os` where a test replaced it.
  afterEach(() => jest.restoreAllMocks());

  test.each<[PlatformName, string]>([
    ['android', 'tel:2155550100'],
    ['ios', 'telprompt:2155550100'],
  ])('on %s opens the dialler at %s', async (os, address) => {
    jest.spyOn(device, 'os').mockReturnValue(os);
    canOpen.mockResolvedValue(true);
    await handleCall('215-555-0100');
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
    expect(show).not.toHaveBeenCalled();
  });

  test('a device without a dialler says the number is not valid, with the default button only', async () => {
    canOpen.mockResolvedValue(false);
    await handleCall('215-555-0100');
    expect(open).not.toHaveBeenCalled();
    // The match covers the whole argument list, so passing a title or buttons as well would fail
    // here.
    expect(show).toHaveBeenCalledWith('Phone number is not valid');
  });

  test('an error while asking or opening is logged and nothing is shown', async () => {
    canOpen.mockResolvedValue(true);
    open.mockRejectedValue(new Error('no activity'));
    // The rejection from `open` must not reach the caller: the promise still resolves, and the
    // error's message goes to the log.
    await expect(handleCall('215-555-0100')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith(expect.any(String), 'no activity');
    expect(show).not.toHaveBeenCalled();
  });
});
