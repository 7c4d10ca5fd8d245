import { BASE_URL } from '../config/config';
import { parseBaseAddress } from '../config/baseAddress';
import { log } from '../platform/log';

// Pictures of the study's content (picture pages, pictures in HTML, the sorting pictures) load over https,
// or from the backend's own origin (the stand-in on loopback during development). Anything else (plain http
// to another host, data:, file:, a third-party tracking pixel over http) is not drawn, so a content edit cannot
// make every phone fetch from an address the study does not serve over a protected connection.

// scheme "://" authority, then the path, query or fragment; user info, "\" and white space are never read
const ADDRESS = /^(https?):\/\/([^/?#\\@\s]+)(?:[/?#][^\s\\]*)?$/i;

/** "scheme://host[:port]" of an address by the app's own grammar, or null. */
function originOf(address: string): { scheme: string; origin: string } | null {
  const parts = ADDRESS.exec(address);
  if (!parts) return null;
  const reading = parseBaseAddress(`${parts[1]}://${parts[2]}`);
  if (!reading.ok) return null;
  const { scheme, host, port } = reading.address;
  const defaultPort = scheme === 'https' ? 443 : 80;
  return { scheme, origin: `${scheme}://${host}${port === null || port === defaultPort ? '' : `:${port}`}` };
}

const backend = originOf(BASE_URL);

/** Whether a content picture may load: https, or the backend's own origin. */
export function isAllowedPicture(address: unknown, backendOrigin: string | undefined = backend?.origin): boolean {
  if (typeof address !== 'string') return false;
  const read = originOf(address);
  if (!read) return false;
  return read.scheme === 'https' || read.origin === backendOrigin;
}

const reported = new Set<string>();

/**
 * The image source for a content picture, or undefined (nothing drawn) when it may not load: an empty address
 * quietly, any other address with one log line per address.
 */
export function contentPictureSource(address: unknown): { uri: string } | undefined {
  if (typeof address === 'string' && isAllowedPicture(address)) return { uri: address };
  if (address !== undefined && address !== null && address !== '') {
    const shown = typeof address === 'string' ? address.slice(0, 200) : typeof address;
    if (!reported.has(shown)) {
      reported.add(shown);
      log.warn('a content picture from an address the app does not load was not drawn', shown);
    }
  }
  return undefined;
}
