import { linking } from '../platform/linking';
import { log } from '../platform/log';
import { openableAddress } from './outsideAddress';

/**
 * Opens a link of the study's content in the browser, the mail app or the dialler when the app's rule for
 * outside addresses allows it (outsideAddress.ts); anything else is not followed, with a log line.
 * Resolves to whether the address was handed to the phone.
 */
export async function openOutside(url: unknown): Promise<boolean> {
  const address = openableAddress(url);
  if (address === null) {
    log.warn('a link the app does not open was not followed', typeof url === 'string' ? url.slice(0, 200) : typeof url);
    return false;
  }
  try {
    await linking.open(address);
    return true;
  } catch (error) {
    log.error('opening an address failed', error instanceof Error ? error.message : error);
    return false;
  }
}
