import { alerts } from '../platform/alerts';
import { device, type PlatformName } from '../platform/device';
import { linking } from '../platform/linking';
import { log } from '../platform/log';

/**
 * The dialler address of a telephone number: everything but ASCII letters and digits is dropped.
 * iOS gets "telprompt:", which asks before calling; Android and the browser get the standard "tel:"
 * (a browser knows no "telprompt:").
 */
export function dialAddress(number: string, os: PlatformName): string {
  const rest = String(number ?? '').replace(/[^A-Za-z0-9]/g, '');
  return os === 'android' || os === 'web' ? `tel:${rest}` : `telprompt:${rest}`;
}

/** Opens the dialler with the number, or says that it cannot be called. */
export async function handleCall(number: string): Promise<void> {
  const address = dialAddress(number, device.os());
  try {
    if (await linking.canOpen(address)) {
      await linking.open(address);
    } else {
      alerts.show('Phone number is not valid');
    }
  } catch (error) {
    log.error('call failed', error instanceof Error ? error.message : error);
  }
}
