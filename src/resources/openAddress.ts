import { alerts } from '../platform/alerts';
import { linking } from '../platform/linking';
import { log } from '../platform/log';
import { openableAddress } from '../common/outsideAddress';

/** Alert of a quick-help note whose page cannot be opened. */
export const URL_NOT_VALID = 'URL is not valid';
/** Alert of a directory name or mail address that cannot be opened. */
export const LINK_NOT_OPENED = 'Link can not opened!';

/**
 * Opens a web page, mail or dialler address when it is one the directory may open and the platform
 * can open it; otherwise shows the alert `failureTitle` and opens nothing.
 */
export async function openAddress(url: string | null | undefined, failureTitle: string): Promise<void> {
  try {
    const address = openableAddress(url);
    if (address !== null && (await linking.canOpen(address))) {
      await linking.open(address);
    } else {
      alerts.show(failureTitle);
    }
  } catch (error) {
    log.error('opening an address failed', error instanceof Error ? error.message : error);
  }
}
